import { growShop, shop } from '../fixtures/shop';
import { growOrders, shopOrders } from '../fixtures/shopOrders';

/** What the shop journeys and the bench may do in the running demo. */
export const hooks = {
  /** The body of the last product insert, as the platform received it. */
  shopLastInsert: () => shop.current.lastInsert,
  /** Grows the demo shop to `count` products (the bench's long list). */
  shopGrow: (count: number) => growShop(count),
  /** The order queries so far, each as its page and status filter. */
  shopOrderRequests: () => shopOrders.current.requests.map((r) => ({ ...r })),
  /** Grows the demo shop to `count` orders (the bench's long tab). */
  shopGrowOrders: (count: number) => growOrders(count),
};
