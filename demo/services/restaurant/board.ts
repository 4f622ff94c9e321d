/*
 * Runs a hotel's room board on in-memory data: plans and free counts by date, locks, longer stays,
 * cancellations and room changes. Each route starts with hotelRequest and returns its Response if
 * it gives one; otherwise it works on the hotel and organ id found there. Dates are turned into
 * day offsets with 0 as today, and a stay is a start offset plus a number of nights. Locks live on
 * the board and stays in the hotel's orders, so roomFree looks at both; locking, extending and
 * changing rooms call it before they write.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { type DemoHotel, type DemoOrder, hotelRequest, holdsRooms } from '../../fixtures/hotel';
import {
  boardCell,
  boardOf,
  freeCount,
  offsetOf,
  orderOn,
  weekText,
  windowDays,
} from '../../fixtures/roomBoard';

/** The room board of a hotel: the plan, the free counts, locking, stays, cancelling, room changes. */

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const roomExists = (h: DemoHotel, id: string) => h.types.some((t) => t.rooms.includes(id));
const typeOfRoom = (h: DemoHotel, id: string) => h.types.find((t) => t.rooms.includes(id));

/** Whether a room is free of every order (but `except`) and of locks over [from, from + nights). */
function roomFree(
  h: DemoHotel,
  organId: string,
  room: string,
  from: number,
  nights: number,
  except?: string,
) {
  const locks = boardOf(organId).locks.get(room);
  // The end is left out: from 2 with 3 nights tests days 2, 3 and 4, so another stay may begin on
  // day 5.
  for (let d = from; d < from + nights; d++) {
    const o = orderOn(h, room, d);
    // The excepted order does not block itself, which lets a stay be checked against the rooms it
    // already holds.
    if (o && o.Id !== except) return false;
    // Locks are keyed by date text, so each key is turned into an offset before it is compared
    // with d.
    if (locks && [...locks.keys()].some((k) => offsetOf(k) === d)) return false;
  }
  return true;
}

/** The stay in a room now: the order whose guests are in it today. */
const stayIn = (h: DemoHotel, room: string): DemoOrder | undefined => {
  const o = orderOn(h, room, 0);
  // An order can cover today before its guests move in; only LiveInState '1' counts as a stay.
  return o && o.LiveInState === '1' ? o : undefined;
};

export const handlers = [
  http.post(route('restaurant', 'Api/GetHotelDatePlanRoom'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const days = windowDays(req.body.fromDate, req.body.endDate);
    if (!days) return fail('日期不正确');
    const board = boardOf(req.organId);
    return ok(
      req.hotel.types.map((t) => ({
        roomTypeId: t.Id,
        roomTypeName: t.Name,
        roomList: t.rooms.flatMap((r) => days.map((d) => boardCell(req.hotel, board, t, r, d))),
      })),
    );
  }),

  http.post(route('restaurant', 'Api/GetHotelDateFreeCount'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const days = windowDays(req.body.fromDate, req.body.endDate);
    if (!days) return fail('日期不正确');
    const board = boardOf(req.organId);
    return ok(
      days.map((d) => ({ date: d, week: weekText(d), count: String(freeCount(req.hotel, board, d)) })),
    );
  }),

  http.post(route('restaurant', 'LockRoom/LockRoomByDate'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const room = text(req.body.roomId);
    const days = windowDays(req.body.fromDate, req.body.endDate);
    // A reason must be text but may be empty, whereas an empty room id is refused.
    if (!room || !days || text(req.body.reason) === null) return fail('参数错误');
    if (!roomExists(req.hotel, room)) return fail('房间不存在');
    // roomFree takes a start and a length, so the window becomes its first day's offset and its
    // number of days.
    const first = offsetOf(days[0] as string) ?? 0;
    // The whole window is tested before any day is locked, so a partly taken one changes nothing.
    // Days already locked count as taken, so a lock's reason is not overwritten.
    if (!roomFree(req.hotel, req.organId, room, first, days.length)) return fail('房间已被占用或已锁定');
    const board = boardOf(req.organId);
    const locks = board.locks.get(room) ?? new Map<string, string>();
    for (const d of days) locks.set(d, req.body.reason as string);
    board.locks.set(room, locks);
    return ok(undefined, { resultcontent: '锁房成功' });
  }),

  http.post(route('restaurant', 'LockRoom/CancelLockRoomByDate'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const room = text(req.body.roomId);
    const days = windowDays(req.body.fromDate, req.body.endDate);
    if (!room || !days) return fail('参数错误');
    const locks = boardOf(req.organId).locks.get(room);
    // One locked day in the window is enough; deleting the days without a lock does nothing.
    if (!locks || !days.some((d) => locks.has(d))) return fail('该房间未锁定');
    for (const d of days) locks.delete(d);
    return ok(undefined, { resultcontent: '取消锁房成功' });
  }),

  // A stay extended by a number of days (the room's stay now) or to a new leave date (an order).
  http.post(route('restaurant', 'Api/KeepRoom'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel } = req;
    const room = text(body.roomId);
    if (!room) return fail('参数错误');
    let o: DemoOrder | undefined;
    let nights: number;
    // The presence of the days key picks the form, and mixing it with the keys of the other form
    // is refused.
    if ('days' in body) {
      if ('orderNo' in body || 'dtLeaveDatetime' in body) return fail('参数错误');
      const days = body.days;
      if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 60)
        return fail('参数错误');
      o = stayIn(hotel, room);
      if (!o) return fail('该房间没有在住订单');
      // Days are added to the nights already booked: 2 nights and 3 more days make 5.
      nights = o.nights + days;
    } else {
      const leave = text(body.dtLeaveDatetime);
      const end = leave === null ? null : offsetOf(leave);
      o = hotel.orders.find((x) => x.OrderId === body.orderNo);
      if (!o) return fail('订单不存在');
      if (end === null) return fail('离店日期不正确');
      if (!o.rooms.some((r) => r.RoomId === room)) return fail('房间不属于该订单');
      // The new length counts from arrival: with from -1, a leave date at offset 4 gives 5 nights.
      nights = end - o.from;
      if (nights <= o.nights) return fail('续住日期须晚于离店日期');
    }
    // Needed for the form with a leave date, where the order is found by its number; stayIn has
    // already made sure of it in the other.
    if (o.LiveInState !== '1') return fail('订单未入住');
    // Only the added nights are tested: from -1 with 2 nights raised to 5 tests days 1, 2 and 3.
    // All the order's rooms must be free, since nights applies to the order as a whole, and one
    // taken room stops the extension before anything is written.
    for (const r of o.rooms)
      if (!roomFree(hotel, req.organId, r.RoomId, o.from + o.nights, nights - o.nights, o.Id))
        return fail(`房间${r.RoomId}续住期间已被占用`);
    o.nights = nights;
    return ok(undefined, { resultcontent: '续住成功' });
  }),

  // One room of a reservation cancelled; the order is returned once it holds no room.
  http.post(route('restaurant', 'OrderInfo/CancelBookOrder'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel } = req;
    const o = hotel.orders.find((x) => x.Id === body.OrderId);
    const room = text(body.RoomId);
    if (!o) return fail('订单不存在');
    if (room === null || text(body.reason) === null) return fail('参数错误');
    // Only a reservation that still holds rooms and whose guests have not moved in can lose a
    // room.
    if (!holdsRooms(o) || o.LiveInState !== '0') return fail('订单不能取消');
    const i = o.rooms.findIndex((r) => r.RoomId === room);
    if (i < 0) return fail('房间不属于该订单');
    // Removes this room alone; with two rooms booked, the first cancellation leaves OrderState as
    // it was and the second sets it to '2'.
    o.rooms.splice(i, 1);
    if (o.rooms.length === 0) o.OrderState = '2';
    return ok(undefined, { resultcontent: '取消预约成功' });
  }),

  // The rooms free over a stay, of every type.
  http.post(route('restaurant', 'roominfo/GetHotelCanSellRoom'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const from = text(req.body.dtFrom);
    const to = text(req.body.dtTo);
    // Keeps the first ten characters, so a time after the date, as in '2024-06-01 14:00:00', is
    // dropped.
    const a = from === null ? null : offsetOf(from.slice(0, 10));
    const b = to === null ? null : offsetOf(to.slice(0, 10));
    // The leave day must be later than the arrival day, so at least one night is tested; a of 0
    // and b of 2 test days 0 and 1.
    if (a === null || b === null || b <= a) return fail('日期不正确');
    return ok(
      req.hotel.types.flatMap((t) =>
        t.rooms
          .filter((r) => roomFree(req.hotel, req.organId, r, a, b - a))
          .map((r) => ({ Id: r, RoomId: r, RoomTypeId: t.Id, RoomTypeName: t.Name })),
      ),
    );
  }),

  // The guests of a room now move to another room free over the rest of their stay.
  http.post(route('restaurant', 'Api/ChangeRoom'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel } = req;
    const from = text(body.oldRoomId);
    const to = text(body.newRoomId);
    if (!from || !to || text(body.reson) === null) return fail('参数错误');
    const o = stayIn(hotel, from);
    if (!o) return fail('该房间没有在住订单');
    const type = typeOfRoom(hotel, to);
    if (!type) return fail('房间不存在');
    // Tests from today to the leave day: from -1 with 3 nights leaves at offset 2, so days 0 and 1
    // must be free. No order is excepted, so moving to the same room is refused.
    if (!roomFree(hotel, req.organId, to, 0, o.from + o.nights)) return fail(`房间${to}已被占用`);
    // Changes the order's own entry, so its dates and other rooms stay as they are, and the type
    // follows the new room.
    const line = o.rooms.find((r) => r.RoomId === from);
    if (line) {
      line.RoomId = to;
      line.RoomTypeId = type.Id;
    }
    return ok(undefined, { resultcontent: '换房成功' });
  }),

  // The inspected tasks of unsettled orders (the board's bell). Other task lists pass on to the
  // front desk's routes with the body unread, so this route reads a copy.
  http.post(route('restaurant', 'RefundDetail/GetPageData'), async ({ request }) => {
    const req = await hotelRequest(request.clone());
    if (req instanceof Response) return req;
    const { body } = req;
    if (body.CheckState !== 1 || body.IsBalance !== 0) return undefined;
    const index = body.PageIndex;
    const size = body.PageSize;
    if (typeof index !== 'number' || typeof size !== 'number' || index < 1 || size < 1)
      return fail('参数错误');
    const board = boardOf(req.organId);
    // Only pages after the first are held back, by a time taken from the board's state.
    if (index > 1) await wait(board.laterPageMs);
    // With size 10, index 2 gives entries 10 to 19; past the end the list is empty.
    return ok(board.inspected.slice((index - 1) * size, index * size));
  }),
];
