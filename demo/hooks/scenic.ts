import { seedScenicOrders } from '../fixtures/scenic';

/** What the browser journeys and the bench may do with the scenic areas' data. */
export const hooks = {
  /** Replaces 青山景区's orders with `count` generated ones; answers how many there are. */
  scenicSeedOrders: (count: number) => seedScenicOrders(count),
};
