import { fenToYuanText } from '@/common/utils/money';
import type { HotelOrderInfo } from '../../model/orders';
import { fenOrZero } from '../../page/order_details/orderDetails';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Whether a date text ("yyyy-MM-dd", optionally followed by a time) names the device's local
 * today. The day is compared field by field: a bare date handed to `Date` would be read as UTC
 * midnight and fall on the wrong day east or west of Greenwich. A text that is no date is never
 * today.
 */
export function IsToday(text: string | null, now: Date = new Date()): boolean {
  const m = DAY.exec((text ?? '').slice(0, 10));
  if (!m) return false;
  return (
    Number(m[1]) === now.getFullYear() &&
    Number(m[2]) === now.getMonth() + 1 &&
    Number(m[3]) === now.getDate()
  );
}

export interface RoomOrderActions {
  cancel: boolean;
  checkIn: boolean;
  stay: boolean;
  settle: boolean;
}

/** The actions a room's order offers ("查看详情" always). */
export function roomOrderActions(order: HotelOrderInfo, now: Date = new Date()): RoomOrderActions {
  const h = order.orderInfo;
  const notIn = h.LiveInState === '0';
  return {
    cancel: notIn,
    checkIn: notIn && IsToday(h.Indate, now),
    stay: h.OrderState === '1' && h.LiveInState === '1',
    settle: !notIn,
  };
}

/** "已入住" when the first room line is in, whatever the order's state. */
export const checkedInTag = (order: HotelOrderInfo): string =>
  order.detaillist[0]?.UseStatus === '1' ? '已入住' : '未入住';

/** The stay line: "2021-03-05入住共2天". */
export const stayText = (order: HotelOrderInfo): string =>
  `${(order.orderInfo.Indate ?? '').slice(0, 10)}入住共${order.orderInfo.Days ?? ''}天`;

/** The total: "￥298.0", "￥--" when it is not whole fen. */
export function totalText(order: HotelOrderInfo): string {
  const fen = fenOrZero(order.orderInfo.SumPrice);
  return fen === null ? '￥--' : `￥${fenToYuanText(fen)}`;
}
