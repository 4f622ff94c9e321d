import { growShop, shop } from '../fixtures/shop';

/** What the shop journeys and the bench may do in the running demo. */
export const hooks = {
  /** The body of the last product insert, as the platform received it. */
  shopLastInsert: () => shop.current.lastInsert,
  /** Grows the demo shop to `count` products (the bench's long list). */
  shopGrow: (count: number) => growShop(count),
};
