import { fenToYuanText } from '@/common/utils/money';
import type { HotelOrderInfo } from '../../model/orders';
import { fenOrZero } from '../order_details/orderDetails';

/** A money line's amount after "￥": "0" when none was sent, "15.0" for 1500, "--" when not whole fen. */
export function lineAmountText(fenText: string | null): string {
  if (fenText === null || fenText === '') return '0';
  const fen = fenOrZero(fenText);
  return fen === null ? '--' : fenToYuanText(fen);
}

/** Money lines can be added and deleted only while the order is accepted and its guest is in. */
export const linesEditable = (order: HotelOrderInfo): boolean =>
  order.orderInfo.OrderState === '1' && order.orderInfo.LiveInState === '1';

/** The money kinds of the three add buttons ("PayType"): a refund travels positive with "2". */
export const ADD_BUTTONS: ReadonlyArray<{ text: string; kind: string }> = [
  { text: '收款', kind: '0' },
  { text: '收押金', kind: '1' },
  { text: '退款', kind: '2' },
];
