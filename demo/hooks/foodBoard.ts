import { growHall, growOrderBoard } from '../fixtures/foodBench';

/** What the bench may do to the demo restaurant: make it large. */
export const hooks = {
  foodGrowOrderBoard: (total?: number) => growOrderBoard(total),
  foodGrowHall: (total?: number) => growHall(total),
};
