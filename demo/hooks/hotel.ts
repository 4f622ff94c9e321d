import { addPastOrders, hotels } from '../fixtures/hotel';
import { seedGoods } from '../fixtures/hotelSetup';

/** What the hotel journeys may change in the running demo. */
export const hooks = {
  /** Adds `count` room goods to 云栖酒店 (the long goods lists). */
  hotelSeedGoods: (count: number) => seedGoods(count),
  /** Sets a hotel's housekeeping mode ("0" manual, "1" dispatched, "2" grabbed). */
  hotelSweepType: (mode: string, organId = 'O4') => {
    const h = hotels.current.byOrgan.get(organId);
    if (h) h.profile.SweepType = mode;
  },
  /** Leaves 订单, 房价管理 and 收款码 out of the hotel user's rights. */
  hotelTrimRights: (trimmed = true) => {
    hotels.current.trimmedRights = trimmed;
  },
  /** Fills 云栖酒店's order list with `count` more past orders; later pages answer after `laterPageMs`. */
  hotelLongList: (count: number, laterPageMs = 0) => {
    addPastOrders(count);
    hotels.current.laterPageMs = laterPageMs;
  },
  /** An order's state as the demo service holds it. */
  hotelOrder: (id: string, organId = 'O4') => {
    const o = hotels.current.byOrgan.get(organId)?.orders.find((x) => x.Id === id);
    return o
      ? {
          OrderId: o.OrderId,
          OrderState: o.OrderState,
          LiveInState: o.LiveInState,
          nights: o.nights,
          rooms: o.rooms.map((r) => ({ ...r })),
        }
      : null;
  },
  /** The goods lines of an order: each item's name and count. */
  hotelGoods: (id: string, organId = 'O4') =>
    (hotels.current.byOrgan.get(organId)?.goods.get(id) ?? []).map((g) => ({
      name: g.ProductName,
      count: g.Number,
    })),
  /** Refuses the next money line of a hotel. */
  hotelRefuseNextMoney: (organId = 'O4') => {
    const h = hotels.current.byOrgan.get(organId);
    if (h) h.refuseNextMoney = true;
  },
  /** How many bookings and check-ins the desk made at a hotel, and its money lines by order number. */
  hotelBookings: (organId = 'O4') => {
    const h = hotels.current.byOrgan.get(organId);
    if (!h) return null;
    const lines = [...h.money].flatMap(([id, rows]) =>
      rows.map((r) => ({ order: id, PayMoney: r.PayMoney })),
    );
    return { bookings: h.bookings, lines };
  },
};
