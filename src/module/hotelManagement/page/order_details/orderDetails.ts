import { fenToYuanText } from '@/common/utils/money';
import type { Detaillist, HotelOrderInfo, OrderInfoItem } from '../../model/orders';

/**
 * The order details' arithmetic and rules, apart from the screen. Amounts are whole fen: the
 * service sends them as decimal text, which is read exactly; an amount that is not whole fen makes
 * the sums unknown (null) rather than a guess.
 */

const ORDER_STATES: Readonly<Record<string, string>> = {
  '0': '正常',
  '1': '已接单',
  '2': '已退',
  '3': '已拒单',
};
const PAY_STATES: Readonly<Record<string, string>> = { '0': '未支付', '1': '已支付', '2': '已退票' };

export const orderStateText = (code: string | null): string =>
  (code !== null && ORDER_STATES[code]) || '未知';
export const payStateText = (code: string | null): string => (code !== null && PAY_STATES[code]) || '未知';

/** A fen text: absent or empty reads 0, whole fen (also "1500.0") its value, anything else null. */
export function fenOrZero(text: string | null): number | null {
  if (text === null || text === '') return 0;
  const m = /^(-?\d+)(?:\.0*)?$/.exec(text.trim());
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : null;
}

export interface OrderMoney {
  /** Σ "PayMoney". */
  received: number;
  /** Σ "CostMoney" + "SumPrice" − received: above 0 still owed, below 0 to refund. */
  balance: number;
}

/** The money of one loaded order, or null when one of its amounts is not whole fen. */
export function orderMoney(order: HotelOrderInfo): OrderMoney | null {
  const total = fenOrZero(order.orderInfo.SumPrice);
  if (total === null) return null;
  let received = 0;
  let charged = 0;
  for (const line of order.paydetaillist ?? []) {
    const pay = fenOrZero(line.PayMoney);
    const cost = fenOrZero(line.CostMoney);
    if (pay === null || cost === null) return null;
    received += pay;
    charged += cost;
  }
  return { received, balance: charged + total - received };
}

/** "￥" and the amount in yuan ("￥150.0"), "￥--" when it is unknown. */
export const moneyText = (fen: number | null): string => (fen === null ? '￥--' : `￥${fenToYuanText(fen)}`);

/** The order total: "￥0" when the service sent none, "￥--" when it is not whole fen. */
export function sumPriceText(head: OrderInfoItem): string {
  if (head.SumPrice === null || head.SumPrice === '') return '￥0';
  return moneyText(fenOrZero(head.SumPrice));
}

/** The balance row: nothing when settled or unknown; the money kind a collection or refund sends. */
export function balanceRow(
  balance: number,
): { label: string; amount: string; link: string; kind: string; owed: boolean } | null {
  if (balance === 0) return null;
  const owed = balance > 0;
  return {
    label: owed ? '需补交:' : '需退款',
    amount: `￥${fenToYuanText(Math.abs(balance))}`,
    link: owed ? '收款' : '退款',
    kind: owed ? '0' : '2',
    owed,
  };
}

/** The label of a room line: "RoomId(RoomTypeName)". */
export const roomLabel = (d: Detaillist): string => `${d.RoomId ?? ''}(${d.RoomTypeName ?? ''})`;

/** Whether a room group of the order is still open (not "UseStatus" "4"). */
export const hasUnfinishedRoom = (order: HotelOrderInfo): boolean =>
  (order.detailGroupList ?? []).some((g) => g.UseStatus !== '4');

/** The "RoomId"s of the marked room lines, in list order. */
export function markedRoomIds(lines: readonly Detaillist[], marks: ReadonlySet<number>): string[] {
  return lines.flatMap((d, i) => (marks.has(i) ? [d.RoomId ?? ''] : []));
}

export interface DetailButtons {
  accept: boolean;
  refuse: boolean;
  cancel: boolean;
  checkIn: boolean;
  checkOut: boolean;
  notify: boolean;
  settle: boolean;
}

/** Which buttons of the column an order shows. */
export function detailButtons(order: HotelOrderInfo, dispatchMode: boolean): DetailButtons {
  const h = order.orderInfo;
  const booking = h.OrderType === '1';
  const fresh = booking && h.OrderState === '0';
  const acceptedNotIn = booking && h.OrderState === '1' && h.LiveInState === '0';
  const open = hasUnfinishedRoom(order);
  return {
    accept: fresh,
    refuse: fresh,
    cancel: acceptedNotIn,
    checkIn: acceptedNotIn,
    checkOut: h.LiveInState === '1',
    notify: dispatchMode && h.LiveInState === '8' && open,
    settle: h.LiveInState !== '0' && open,
  };
}

/** The room line a money line or notice goes to when none is picked: the first one, or "". */
export const firstRoomId = (order: HotelOrderInfo): string => order.detaillist[0]?.RoomId ?? '';

/** The count texts of the three link rows. */
export function countTexts(order: HotelOrderInfo | null): { rooms: string; money: string; goods: string } {
  return {
    rooms: order ? `${order.detaillist.length}间` : '',
    money: order?.paydetaillist ? `${order.paydetaillist.length}项` : '0',
    goods: order ? `${order.goodList.length}件商品` : '0',
  };
}
