/*
 * Moves orders through check-out and settlement, removes money lines and hands cleaning tasks
 * around. Order handlers find the order by Id in the hotel given by hotelRequest, check its state
 * and rooms, then change it in place. Task handlers share the desk from deskOf, which keeps an
 * open list and a records list: a planned task goes straight into the records, a grabbed one moves
 * there from the open list. Two of the lists return undefined for bodies they do not serve, which
 * lets msw try the next matching handler.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { type DemoOrder, hotelRequest } from '../../fixtures/hotel';
import { deskOf, deskTask } from '../../fixtures/hotelDesk';

/** The front desk's writes on an order and the housekeeping task lists. */

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * One element that is not text rejects the whole list; an empty array passes here and is refused
 * in roomsOf.
 */
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/**
 * Pages count from 1: index 2 with size 10 takes rows 10 to 19. A page past the end is an empty
 * array, while null means unusable paging values, which the callers turn into a refusal.
 */
function page<T>(rows: readonly T[], body: Record<string, unknown>): T[] | null {
  const index = body.PageIndex;
  const size = body.PageSize;
  if (typeof index !== 'number' || typeof size !== 'number' || index < 1 || size < 1) return null;
  return rows.slice((index - 1) * size, index * size);
}

/** The order's rooms named by "RoomArray", or the refusal. */
function roomsOf(o: DemoOrder, ids: string[] | null): string | null {
  if (!ids || ids.length === 0) return '请选择房间';
  if (ids.some((id) => !o.rooms.some((r) => r.RoomId === id))) return '房间不属于该订单';
  return null;
}

export const handlers = [
  http.post(route('restaurant', 'Api/ApplayBackRoom'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const o = req.hotel.orders.find((x) => x.Id === req.body.Id);
    if (!o) return fail('订单不存在');
    if (o.LiveInState !== '1') return fail('订单未入住');
    const wrong = roomsOf(o, texts(req.body.RoomArray));
    if (wrong) return fail(wrong);
    // The state belongs to the whole order, even when only some of its rooms are named.
    // BalanceOrder refuses only "0", so an order at "8" can still be settled.
    o.LiveInState = '8';
    return ok(undefined, { resultcontent: '退房申请成功' });
  }),

  http.post(route('restaurant', 'Api/BalanceOrder'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const o = req.hotel.orders.find((x) => x.Id === req.body.Id);
    if (!o) return fail('订单不存在');
    if (o.LiveInState === '0') return fail('订单未入住');
    if (text(req.body.remark) === null) return fail('参数错误');
    const ids = texts(req.body.RoomArray);
    const wrong = roomsOf(o, ids);
    if (wrong) return fail(wrong);
    // Rooms can be settled in parts. With two rooms, settling the first marks only that room "4";
    // the order itself turns "4" once the second is marked too.
    for (const r of o.rooms) if (ids?.includes(r.RoomId)) r.UseStatus = '4';
    if (o.rooms.every((r) => r.UseStatus === '4')) o.LiveInState = '4';
    return ok(undefined, { resultcontent: '结账成功' });
  }),

  http.post(route('restaurant', 'Api/DelCostItem'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    // The request names only the line, so the lists of the hotel's orders are searched in turn.
    // The return right after the splice ends the search at the first match.
    for (const [id, lines] of req.hotel.money) {
      const i = lines.findIndex((l) => l.Id === req.body.id);
      if (i >= 0) {
        lines.splice(i, 1);
        req.hotel.money.set(id, lines);
        return ok(undefined, { resultcontent: '删除成功' });
      }
    }
    return fail('款项不存在');
  }),

  http.post(route('restaurant', 'Api/PlanToClearer'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const o = req.hotel.orders.find((x) => x.Id === req.body.Id);
    const room = text(req.body.RoomId);
    const clearer = text(req.body.ClearId);
    if (!o) return fail('订单不存在');
    if (!room || !o.rooms.some((r) => r.RoomId === room) || !clearer) return fail('参数错误');
    // The task's number is taken before the insert, so with 3 records it is 503. New records go to
    // the front of the list.
    const desk = deskOf(req.organId);
    desk.records.unshift(
      deskTask(desk.records.length + 500, '0', {
        RoomId: room,
        RoomNo: room,
        PlanState: '1',
        PlanerId: clearer,
      }),
    );
    return ok(undefined, { resultcontent: '通知成功' });
  }),

  // The open tasks nobody has taken.
  http.post(route('restaurant', 'RefundDetail/GetPageData'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    if (req.body.RecieveState !== 0) return undefined;
    const rows = page(deskOf(req.organId).open, req.body);
    return rows ? ok(rows) : fail('参数错误');
  }),

  http.post(route('restaurant', 'RefundDetail/GetClearerTask'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const type = text(req.body.ServiceType);
    // The housekeeping board asks with "CheckState" (its own route answers that).
    if ((type !== '0' && type !== '1') || 'CheckState' in req.body) return undefined;
    // Filtering comes before paging, so a page is full of tasks of the asked type as long as there
    // are enough.
    const rows = page(
      deskOf(req.organId).records.filter((r) => r.ServiceType === type),
      req.body,
    );
    return rows ? ok(rows) : fail('参数错误');
  }),

  // A grabbed task leaves the open list and becomes the grabber's record.
  http.post(route('restaurant', 'Api/SnatchBill'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const desk = deskOf(req.organId);
    // A grabbed task is gone from the open list, so a second grab finds nothing and is told it was
    // taken; an unknown Id gets the same answer.
    const i = desk.open.findIndex((t) => t.Id === req.body.Id);
    if (i < 0) return fail('该任务已被抢');
    const [t] = desk.open.splice(i, 1);
    // The record is a copy of the task with both states set, placed in front of the older ones.
    if (t) desk.records.unshift({ ...t, RecieveState: '1', PlanState: '1' });
    return ok(undefined, { resultcontent: '抢单成功' });
  }),
];
