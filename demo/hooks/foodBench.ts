import { food, growMenuForBench } from '../fixtures/food';

/** The bench's large demo restaurant: a kind of 1,000 dishes, and what the page fetched of it. */
export const hooks = {
  seedLargeMenu: (count = 1000) => growMenuForBench(count),
  menuSize: () => food.current.dishes.length,
};
