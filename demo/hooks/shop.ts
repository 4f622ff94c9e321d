import { shop } from '../fixtures/shop';

/** What the shop journeys may read in the running demo. */
export const hooks = {
  /** The body of the last product insert, as the platform received it. */
  shopLastInsert: () => shop.current.lastInsert,
};
