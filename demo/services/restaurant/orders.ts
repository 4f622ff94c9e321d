/*
 * Lists a hotel's orders, shows one for settlement, finds free rooms and accepts or refuses a
 * reservation. Each handler takes the hotel from hotelRequest and reads or changes its orders in
 * place. A client would ask for the free rooms first and then accept with rooms chosen from them;
 * accepting checks with freeRooms again, because the rooms may have been taken in between.
 * Accepting and refusing both need OrderState "0" and both leave it, so an order is decided only
 * once here.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import {
  freeRooms,
  holdsRooms,
  hotelRequest,
  hotels,
  orderFrom,
  orderRow,
  orderTo,
  wholeOrder,
} from '../../fixtures/hotel';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const handlers = [
  // The order list: filtered by state, searched by guest name or phone, newest first, paged.
  http.post(route('restaurant', 'OrderInfo/GetPageData'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel } = req;
    const state = text(body.OrderState);
    const live = text(body.LiveInState);
    const key = text(body.KeyWord);
    const index = body.PageIndex;
    const size = body.PageSize;
    if (state === null || live === null || key === null) return fail('参数错误');
    if (typeof index !== 'number' || typeof size !== 'number' || index < 1 || size < 1)
      return fail('参数错误');
    // An empty state or keyword matches any order. The filters build a new array, so the sort does
    // not reorder the hotel's own list.
    const rows = hotel.orders
      .filter((o) => (state === '' || o.OrderState === state) && (live === '' || o.LiveInState === live))
      .filter((o) => key === '' || o.UserName.includes(key) || o.Phone.includes(key))
      .sort((a, b) => b.created.localeCompare(a.created));
    // Later pages take a moment, as a real service's do.
    if (index > 1) await wait(hotels.current.laterPageMs);
    // The third argument of orderRow is the place in the whole result, not on the page: the first
    // row of page 2 with size 10 gets 10. The total counts the filtered rows before paging.
    const page = rows.slice((index - 1) * size, index * size);
    return ok(
      page.map((o, i) => orderRow(hotel, o, (index - 1) * size + i)),
      { totalRows: String(rows.length) },
    );
  }),

  http.post(route('restaurant', 'Api/QueryOrderToBalance'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const o = req.hotel.orders.find((x) => x.Id === req.body.id);
    if (!o) return fail('订单不存在');
    return ok(wholeOrder(req.hotel, o));
  }),

  // The free rooms of one type over a stay, for the current merchant's hotel only.
  http.post(route('restaurant', 'NoPowerApi/GetCanSellRoomTypeRoom'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel, organId } = req;
    if (body.HotelId !== organId) return fail('酒店信息不正确');
    const from = text(body.dtFrom);
    const to = text(body.dtTo);
    const type = text(body.roomTypeId);
    // Both dates have to be non-empty text, and returnType the number 1, not the text.
    if (!from || !to || type === null || body.returnType !== 1) return fail('参数错误');
    if (!hotel.types.some((t) => t.Id === type)) return fail('房型不存在');
    return ok(freeRooms(hotel, type, from, to));
  }),

  // Accepting: each type's rooms must be the order's count of that type, of that type, and free.
  http.post(route('restaurant', 'OrderInfo/MakePreorderRoom'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel } = req;
    const o = hotel.orders.find((x) => x.Id === body.Id);
    if (!o) return fail('订单不存在');
    if (o.OrderState !== '0') return fail('订单已处理，请刷新');
    const list = body.RoomtypeList;
    if (!Array.isArray(list)) return fail('参数错误');
    // Gathers the chosen rooms by type. A type listed twice is refused, since its second entry
    // would replace the first.
    const assigned = new Map<string, string[]>();
    for (const entry of list as unknown[]) {
      const e = entry as Record<string, unknown> | null;
      const type = text(e?.RoomTypeId);
      const rooms = e?.RoomArray;
      if (type === null || !Array.isArray(rooms) || rooms.some((r) => typeof r !== 'string'))
        return fail('参数错误');
      if (assigned.has(type)) return fail('房型重复');
      assigned.set(type, rooms as string[]);
    }
    // Rooms are assigned on copies, so a refusal halfway through leaves the order untouched.
    const next = o.rooms.map((r) => ({ ...r }));
    for (const [type, rooms] of assigned) {
      // These are the same objects as in next, not copies, so setting RoomId on them below fills
      // next. A type the order does not have gives none and passes only with an empty room list.
      const booked = next.filter((r) => r.RoomTypeId === type);
      if (booked.length !== rooms.length) return fail('房间数量与订单不符');
      const free = new Set([...freeRooms(hotel, type, orderFrom(o), orderTo(o), o.Id)]);
      // The set comparison catches a room chosen twice, which the check for free rooms alone would
      // let through.
      if (rooms.some((r) => !free.has(r)) || new Set(rooms).size !== rooms.length)
        return fail('所选房间不可用');
      booked.forEach((r, i) => (r.RoomId = rooms[i] as string));
    }
    // A type left out of the request was not visited by the loop, so its rooms may still hold "0"
    // and are caught here.
    if (next.some((r) => r.RoomId === '0') && o.rooms.length > 0) return fail('请为每个房间分配房号');
    o.rooms = next;
    o.OrderState = '1';
    return ok(undefined, { resultcontent: '接单成功' });
  }),

  http.post(route('restaurant', 'OrderInfo/RefuseCancelPlanOrder'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const o = req.hotel.orders.find((x) => x.Id === req.body.Id);
    // The number 0 is the only do_type taken, and it is checked before a missing order is
    // reported.
    if (req.body.do_type !== 0) return fail('参数错误');
    if (!o) return fail('订单不存在');
    // Besides being undecided, the order has to pass holdsRooms; failing either gives the same
    // answer.
    if (o.OrderState !== '0' || !holdsRooms(o)) return fail('订单已处理，请刷新');
    o.OrderState = '3';
    return ok(undefined, { resultcontent: '拒单成功' });
  }),
];
