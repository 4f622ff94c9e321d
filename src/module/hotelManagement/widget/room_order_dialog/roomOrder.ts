import { namesToday } from '@/common/utils/businessClock';
import { fenToYuanText } from '@/common/utils/money';
import type { HotelOrderInfo } from '../../model/orders';
import { fenOrZero } from '../../page/order_details/orderDetails';

export interface RoomOrderActions {
  cancel: boolean;
  checkIn: boolean;
  stay: boolean;
  settle: boolean;
}

/** The actions a room's order offers ("查看详情" always); "入住" on the merchant's day of arrival only. */
export function roomOrderActions(order: HotelOrderInfo, now: number = Date.now()): RoomOrderActions {
  const h = order.orderInfo;
  const notIn = h.LiveInState === '0';
  return {
    cancel: notIn,
    checkIn: notIn && namesToday(h.Indate, now),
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
