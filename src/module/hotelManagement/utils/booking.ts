import dayjs, { type Dayjs } from 'dayjs';
import type { WriteTruth } from '@/common/base/unsureRule';
import type { JsonObject } from '@/common/model/json';
import { parseDay } from '@/common/utils/businessClock';
import { fenToYuanText, yuanToFen } from '@/common/utils/money';
import {
  ComeWithPersonItem,
  type Detaillist,
  type HotelOrderInfo,
  type HourRoomSeleteTime,
  type RoomList,
} from '../model';
import type { OrderInfo } from '../model/orders';

/**
 * The guest of one booked room, as the desk screens edit it: a copy, never the board's cell or the
 * loaded order line itself. Its identity pictures, sex and portrait go with its own room entry.
 */
export interface RoomGuest {
  name: string;
  telephone: string;
  certNo: string;
  sex: string;
  certFront: string;
  certBack: string;
  /** The portrait text the recognition gave; null when none was ever read. */
  photo: string | null;
  companions: ComeWithPersonItem[];
}

export const RoomGuest = {
  empty: (): RoomGuest => ({
    name: '',
    telephone: '',
    certNo: '',
    sex: '',
    certFront: '',
    certBack: '',
    photo: '',
    companions: [],
  }),
  /** The guest as an order line came from the service. */
  ofLine: (d: Detaillist): RoomGuest => ({
    name: d.UserName ?? '',
    telephone: d.Phone ?? '',
    certNo: d.CertNo ?? '',
    sex: d.Sex ?? '',
    certFront: d.CertFront ?? '',
    certBack: d.CertBack ?? '',
    photo: d.Photo,
    companions: d.ComeWithPersonData.map((c) => ({ ...c })),
  }),
  /** A deep copy: companions are records of their own. */
  copy: (g: RoomGuest): RoomGuest => ({ ...g, companions: g.companions.map((c) => ({ ...c })) }),
  /** The people in the room: the guest and the companions. */
  badge: (g: RoomGuest): number => g.companions.length + 1,
};

/** The sex code of a recognised card: "男" (or nothing read at all) is "1", anything else "0". */
export function sexCode(sex: string | null | undefined): string {
  return sex === null || sex === undefined || sex === '男' ? '1' : '0';
}

/**
 * A fen text as the yuan the cards show: "0" for none, "--" for a text that is not whole fen,
 * else the number-to-text form (15000 → "150.0", 9950 → "99.5").
 */
export function fenPriceText(fen: string | null | undefined): string {
  if (fen === null || fen === undefined || fen === '') return '0';
  if (!/^-?\d+$/.test(fen)) return '--';
  const n = Number(fen);
  return Number.isSafeInteger(n) ? fenToYuanText(n) : '--';
}

/** Why an amount cannot go: it is empty or not an amount, or (where zero is refused) not above 0. */
export type AmountCheck = { fen: number } | { refused: 'empty' | 'notPositive' };

/** The typed yuan as whole fen; "." and "1a" count as empty. */
export function checkAmount(text: string, mustBePositive: boolean): AmountCheck {
  const fen = text === '' ? null : yuanToFen(text);
  if (fen === null) return { refused: 'empty' };
  if (mustBePositive && fen <= 0) return { refused: 'notPositive' };
  return { fen };
}

const DAY = 'YYYY-MM-DD';
const MOMENT = 'YYYY-MM-DD HH:mm:ss';

/** A board cell's day ("yyyy-MM-dd", maybe with a time) at its 00:00; null if unreadable. */
export function cellDay(date: string | null | undefined): Dayjs | null {
  const day = parseDay(date);
  return day ? dayjs(day) : null;
}

function companionJson(c: ComeWithPersonItem): JsonObject {
  return ComeWithPersonItem.toJson(c);
}

function roomEntry(roomNo: string | null, num: number | string, g: RoomGuest): JsonObject {
  return {
    RoomNo: roomNo,
    num,
    InpersonInfo: {
      Name: g.name,
      CertType: 0,
      Telephone: g.telephone,
      CertNo: g.certNo,
      ComeWithPersonData: g.companions.map(companionJson),
    },
    Sex: g.sex,
    Photo: g.photo,
    CertFront: g.certFront,
    CertBack: g.certBack,
  };
}

export interface ReserveInput {
  isReserve: boolean;
  isHourly: boolean;
  /** A reservation's first day (00:00); null while none is chosen. */
  reserveDate: Dayjs | null;
  /** The moment a direct check-in's screen opened. */
  checkInTime: Dayjs;
  /** The stay is `dayIndex` + 1 days. */
  dayIndex: number;
  rule: HourRoomSeleteTime | null;
  cells: readonly RoomList[];
  /** One per cell, in the same order. */
  guests: readonly RoomGuest[];
}

export type BodyResult = { body: JsonObject } | { refused: string };

const INCOMPLETE = '请把信息补充完整！';

/**
 * The booking of picked board cells, keys in the service's order. Refused (nothing to send) for a
 * stay without a start, an hourly stay without a rule and a room whose guest lacks name, phone or
 * number, checked in that order.
 */
export function reserveBody(input: ReserveInput): BodyResult {
  const { isReserve, isHourly, cells, guests } = input;
  const start = isReserve ? input.reserveDate : input.checkInTime;
  if (!start) return { refused: '请选择入住时间' };
  if (isHourly && !input.rule) return { refused: '请选择计费规则' };
  const format = isReserve ? DAY : MOMENT;
  const days = input.dayIndex + 1;
  const rooms: JsonObject[] = [];
  for (const [i, cell] of cells.entries()) {
    const g = guests[i] ?? RoomGuest.empty();
    if (!g.name || !g.telephone || !g.certNo) return { refused: INCOMPLETE };
    rooms.push(roomEntry(cell.Id, days, g));
  }
  const first = guests[0] ?? RoomGuest.empty();
  const body: JsonObject = {
    BookWay: isReserve ? (isHourly ? '5' : '3') : isHourly ? '2' : '0',
    CustType: '0',
    ReachDate: start.format(format),
    // Calendar days on the local date: the time of day stays, whatever the clock does meanwhile.
    LeaveDate: start.add(days, 'day').format(format),
    InType: '0',
    OrderFrom: '0',
    Remark: '',
    Name: first.name,
    OuterOrderId: '0',
    Telephone: first.telephone,
    CertNo: first.certNo,
    CertType: 0,
    FeeRuleId: isHourly && input.rule ? input.rule.key : -1,
    RoomArray: rooms,
  };
  if (isReserve) body.RoomTypeArray = roomTypeEntries(cells);
  return { body };
}

/** One entry per room type, in the order each type first appears, with its cells' ids in order. */
export function roomTypeEntries(cells: readonly RoomList[]): JsonObject[] {
  const byType = new Map<string, string[]>();
  for (const c of cells) {
    const type = c.roomTypeId ?? '';
    const ids = byType.get(type) ?? [];
    ids.push(c.Id ?? '');
    byType.set(type, ids);
  }
  return [...byType].map(([type, ids]) => ({ RoomCount: ids.length, RoomTypeId: type, RoomArray: ids }));
}

/** Whether an order is checked in by the hour: its first line names a rule (an empty text too). */
export function isHourlyOrder(order: HotelOrderInfo | null): boolean {
  const first = order?.detaillist[0];
  return first !== undefined && first.HourRuleId !== null;
}

/** The check-in of a booked order, keys in the service's order; one room entry per order line. */
export function checkInBody(order: HotelOrderInfo, guests: readonly RoomGuest[]): JsonObject {
  const head = order.orderInfo;
  const hourly = isHourlyOrder(order);
  const num = head.Days ?? '1';
  return {
    BookWay: hourly ? '2' : '0',
    CustType: '0',
    ReachDate: head.Indate,
    LeaveDate: head.LeaveTime,
    InType: '0',
    OrderFrom: '0',
    Remark: '',
    Name: head.UserName,
    OuterOrderId: head.Id,
    Telephone: head.Phone,
    CertNo: head.CertNo,
    CertType: 0,
    FeeRuleId: hourly ? (order.detaillist[0]?.HourRuleId ?? '') : -1,
    RoomArray: order.detaillist.map((line, i) =>
      roomEntry(line.RoomId, num, guests[i] ?? RoomGuest.ofLine(line)),
    ),
  };
}

/**
 * The companions form's first failure, in its order: the guest's name, phone and number, then
 * each companion's name and number. Blanks count as filled.
 */
export function guestFormComplete(
  name: string,
  phone: string,
  certNo: string,
  companions: readonly ComeWithPersonItem[],
): boolean {
  if (!name || !phone || !certNo) return false;
  return companions.every((c) => Boolean(c.Name) && Boolean(c.CertNo));
}

/**
 * Whether a booking like the one in `body` is among the orders read: the same guest (name and
 * telephone) arriving the same day. Used after a booking got no readable reply.
 */
export function bookingLike(body: JsonObject, orders: readonly OrderInfo[]): WriteTruth {
  const day = (t: unknown) => (typeof t === 'string' ? t.slice(0, 10) : '');
  const like = orders.some(
    (o) =>
      o.UserName === body.Name &&
      o.Phone === body.Telephone &&
      day(o.Indate) !== '' &&
      day(o.Indate) === day(body.ReachDate),
  );
  return like ? 'done' : 'absent';
}
