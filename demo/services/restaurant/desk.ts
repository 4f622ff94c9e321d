/*
 * Answers the desk's requests with msw handlers: the hourly rules of a room type, a booking or
 * check-in, and a money line on an order. Each handler first awaits hotelRequest and passes on a
 * Response it gets as the answer; otherwise it works on the body and the hotel found there. The
 * booking handler runs its checks before its first write, so a refused booking leaves the hotel as
 * it was. Orders go into hotel.orders and money lines into hotel.money under the order's Id, so an
 * order has to exist before money can be put on it.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { type DemoOrder, PAY_ITEMS, dayText, freeRooms, hotelRequest, sumPrice } from '../../fixtures/hotel';

/** The hourly fee rules of a room type; the ones with `show` "0" are not offered any more. */
const HOUR_RULES: Record<string, Array<{ key: string; value: string; show: string; price: string }>> = {
  RT1: [
    { key: 'HR1', value: '3小时', show: '1', price: '9800' },
    { key: 'HR2', value: '6小时（停用）', show: '0', price: '15800' },
    { key: 'HR3', value: '4小时', show: '1', price: '12800' },
  ],
  RT2: [{ key: 'HR4', value: '3小时', show: '1', price: '10800' }],
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Arrays and null are also "object" to typeof, so both are ruled out before the cast.
 */
const obj = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/** Whole days from today to a date text's day. */
function daysFromToday(date: string): number {
  // The slice drops a time of day, so both accepted date forms work. Both days are taken as UTC
  // midnights, which keeps clock changes out of the division: with today 2024-03-01, "2024-03-03
  // 14:00:00" gives 2, and a past day gives a negative number.
  const [y, m, d] = date.slice(0, 10).split('-').map(Number) as [number, number, number];
  const [ty, tm, td] = dayText(0).split('-').map(Number) as [number, number, number];
  return Math.round((Date.UTC(y, m - 1, d) - Date.UTC(ty, tm - 1, td)) / 86_400_000);
}

/** The room entries of a booking, or why they are wrong. */
function roomEntries(list: unknown): string[] | string {
  // The result's type tells the outcome: an array holds the room numbers in request order, a
  // string is the refusal to send.
  if (!Array.isArray(list) || list.length === 0) return '请选择房间';
  const rooms: string[] = [];
  for (const e of list) {
    const r = obj(e);
    const guest = obj(r?.InpersonInfo);
    if (!r || !isText(r.RoomNo) || !guest) return '参数错误';
    if (typeof r.num !== 'number' && !isText(r.num)) return '参数错误';
    if (!isText(guest.Name) || !isText(guest.Telephone) || !isText(guest.CertNo)) return '参数错误';
    if (guest.CertType !== 0 || !Array.isArray(guest.ComeWithPersonData)) return '参数错误';
    for (const k of ['Sex', 'CertFront', 'CertBack'] as const) if (!isText(r[k])) return '参数错误';
    // Photo has to be present: null is accepted, but a missing key is undefined and is refused.
    if (r.Photo !== null && !isText(r.Photo)) return '参数错误';
    rooms.push(r.RoomNo);
  }
  // A repeated number shrinks the set: "101" twice gives size 1 against length 2.
  return new Set(rooms).size === rooms.length ? rooms : '房间重复';
}

export const handlers = [
  http.post(route('restaurant', 'Api/GetCanChoseHour'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const type = req.body.roomTypeId;
    if (!isText(type)) return fail('参数错误');
    // Rules with show "0" are sent too, and a type without rules gets an empty list rather than a
    // refusal.
    return ok((HOUR_RULES[type] ?? []).map((r) => ({ ...r })));
  }),

  // A new booking (a reservation or a direct check-in) or the check-in of a booked order.
  http.post(route('restaurant', 'Api/BookBusiness'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel } = req;
    const way = body.BookWay;
    if (way !== '0' && way !== '2' && way !== '3' && way !== '5') return fail('参数错误');
    // The two flags split the four ways: "0" is a check-in by the day, "2" a check-in by the hour,
    // "3" a reservation by the day and "5" a reservation by the hour.
    const reserve = way === '3' || way === '5';
    const hourly = way === '2' || way === '5';
    const reach = body.ReachDate;
    const leave = body.LeaveDate;
    if (!isText(reach) || !isText(leave) || !isText(body.Name) || !isText(body.Telephone))
      return fail('参数错误');
    const rooms = roomEntries(body.RoomArray);
    if (typeof rooms === 'string') return fail(rooms);

    // Only the text "0" means a new booking. Anything else, a missing value included, is looked up
    // as an existing order and ends in this branch.
    if (body.OuterOrderId !== '0') {
      const o = hotel.orders.find((x) => x.Id === body.OuterOrderId);
      if (!o) return fail('订单不存在');
      // The way has to agree with how the order was booked, "2" with an hourly rule and "0"
      // without, so the reservation ways are refused here.
      if (way !== (o.hourRule ? '2' : '0')) return fail('参数错误');
      if (o.OrderState !== '1' || o.LiveInState !== '0') return fail('订单状态不能入住');
      // Rooms are compared by position, so the same rooms in another order are refused. A "0"
      // marks a booked room that has no number assigned yet.
      const booked = o.rooms.map((r) => r.RoomId);
      if (rooms.length !== booked.length || rooms.some((r, i) => r !== booked[i] || r === '0'))
        return fail('请先为订单分配房间');
      o.LiveInState = '1';
      hotel.bookings += 1;
      return ok({
        Id: o.Id,
        OrderId: o.OrderId,
        allMoney: String(sumPrice(hotel, o)),
        order_money: '0',
        pre_monty: '0',
      });
    }

    // Reservations carry plain days, check-ins a time as well. Both forms have fixed width with
    // the largest unit first, so comparing the texts compares the times; equal ends are refused.
    const form = reserve ? DAY : MOMENT;
    if (!form.test(reach) || !form.test(leave) || leave <= reach) return fail('入住时间不正确');
    const from = daysFromToday(reach);
    // A reservation may start today or later, a check-in only today.
    if (from < 0 || (!reserve && from !== 0)) return fail('入住时间不正确');
    // A stay within one day still counts as one night: today to today is 0 and becomes 1, while
    // from 2 to a leave day of 5 gives 3.
    const nights = Math.max(1, daysFromToday(leave) - from);
    let rule: string | undefined;
    // Hourly ways need a rule key as text, the others the number -1. For those, rule stays
    // undefined, which later skips the rule check and leaves hourRule off the order.
    if (hourly) {
      if (!isText(body.FeeRuleId)) return fail('请选择计费规则');
      rule = body.FeeRuleId;
    } else if (body.FeeRuleId !== -1) return fail('参数错误');
    // The type comes from the hotel's own data, not from the body; a room found under no type is
    // refused just below.
    const typed = rooms.map((r) => ({
      RoomId: r,
      RoomTypeId: hotel.types.find((t) => t.rooms.includes(r))?.Id,
    }));
    if (typed.some((r) => !r.RoomTypeId)) return fail('房间不存在');
    for (const r of typed) {
      // The rule has to be on offer for the type of each room, so HR1 cannot book an RT1 and an
      // RT2 room together, and HR2 is refused because its show is "0".
      const offered = HOUR_RULES[r.RoomTypeId as string] ?? [];
      if (rule && !offered.some((x) => x.key === rule && x.show === '1')) return fail('计费规则不可用');
      if (!freeRooms(hotel, r.RoomTypeId as string, reach, leave).includes(r.RoomId))
        return fail(`房间${r.RoomId}已被占用`);
    }
    if (reserve) {
      const types = body.RoomTypeArray;
      if (!Array.isArray(types)) return fail('参数错误');
      // A count that is not a number turns the sum into NaN, which equals no length and so is
      // refused. Counts of 1 and 2 pass for three rooms.
      const count = types.reduce<number>(
        (n, t) => n + (typeof obj(t)?.RoomCount === 'number' ? (obj(t)?.RoomCount as number) : NaN),
        0,
      );
      if (count !== rooms.length) return fail('房型数量不符');
    } else if ('RoomTypeArray' in body) return fail('参数错误');

    hotel.bookings += 1;
    // The numbers follow the length of the list, so the first order gets H-5001; they stay unique
    // only while orders are not removed.
    const n = hotel.orders.length + 1;
    // A reservation starts with both states at "0", which is what accepting or refusing it later
    // requires; a direct check-in starts with both at "1".
    const o: DemoOrder = {
      Id: `H-${5000 + n}`,
      OrderId: `YQ${dayText(0).replace(/-/g, '')}${String(500 + n)}`,
      UserName: body.Name,
      Phone: body.Telephone,
      CertNo: isText(body.CertNo) ? body.CertNo : '',
      from,
      nights,
      OrderType: '1',
      OrderState: reserve ? '0' : '1',
      LiveInState: reserve ? '0' : '1',
      PayState: '0',
      OrderFrom: '0',
      created: `${dayText(0)} 12:00:00`,
      rooms: typed.map((r) => ({ RoomTypeId: r.RoomTypeId as string, RoomId: r.RoomId })),
      ...(rule ? { hourRule: rule } : {}),
    };
    hotel.orders.push(o);
    return ok({
      Id: o.Id,
      OrderId: o.OrderId,
      allMoney: String(sumPrice(hotel, o)),
      order_money: '0',
      pre_monty: '0',
    });
  }),

  // A money line: whole fen only, of a known kind and pay way, on an order named by number or id.
  http.post(route('restaurant', 'Api/GiveDeposit'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel } = req;
    const fen = body.GiveMoney;
    if (typeof fen !== 'number' || !Number.isSafeInteger(fen) || fen < 0) return fail('金额不正确');
    if (body.PayType !== '0' && body.PayType !== '1' && body.PayType !== '2') return fail('参数错误');
    if (!PAY_ITEMS.some((p) => p.key === body.PayWay) || !isText(body.roomId)) return fail('参数错误');
    // A text orderNo decides alone: if it matches no order, the id is not tried.
    const o = hotel.orders.find((x) =>
      isText(body.orderNo) ? x.OrderId === body.orderNo : x.Id === body.id,
    );
    if (!o) return fail('订单不存在');
    // The flag works once: it is cleared as it refuses, so a retry goes through. It sits after the
    // checks, so an invalid request does not use it up.
    if (hotel.refuseNextMoney) {
      hotel.refuseNextMoney = false;
      return fail('收款失败，请重试');
    }
    const lines = hotel.money.get(o.Id) ?? [];
    // A refund is stored with a negative amount: 500 becomes "-500", and 0 stays "0".
    const refund = body.PayType === '2';
    // The line's Id joins the order's number, without its "H-", and the line's place: the first
    // line on H-5001 is M50011.
    lines.push({
      Id: `M${o.Id.slice(2)}${lines.length + 1}`,
      HotelId: req.organId,
      OrderId: o.Id,
      RoomId: body.roomId,
      CostTime: `${dayText(0)} 12:00:00`,
      State: '1',
      PayWay: body.PayWay as string,
      PayMoney: String(refund ? -fen : fen),
      CostMoney: '0',
      Introduce: body.PayType === '1' ? '押金' : refund ? '退款' : '收款',
      OperId: req.user.id,
      PayType: body.PayType,
      Remark: '',
    });
    // A first line comes with a fresh array that the map does not hold yet, so it has to be set
    // here.
    hotel.money.set(o.Id, lines);
    return ok(undefined, { resultcontent: '收款成功' });
  }),
];
