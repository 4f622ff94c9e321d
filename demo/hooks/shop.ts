import { growShop, shop } from '../fixtures/shop';
import { shopAddresses } from '../fixtures/shopAddresses';
import { shopExpress } from '../fixtures/shopExpress';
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
  /** How many records of each kind the platform holds under a name (a contact for an address). */
  shopRecordsNamed: (name: string) => ({
    companies: shopExpress.current.companies.filter((c) => c.ExpressName === name).length,
    products: shop.current.products.filter((p) => p.name === name).length,
    addresses: shopAddresses.current.addresses.filter((a) => a.Contacts === name).length,
  }),
  /** The shop updates the platform took, and the shop's name now. */
  shopUpdates: () => ({ count: shop.current.updates.length, name: shop.current.record.name }),
};
