import { fenToYuanText, intFromText } from '@/common/utils/money';
import type { NameValue } from '@/common/model/NameValue';
import type { OrderInfo } from '../model/orders';

/** A tab of the order board and the filters its list sends. */
export interface OrderTab extends NameValue {
  readonly OrderState: string;
  readonly LiveInState: string;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { id: 0, name: '全部', value: '0', OrderState: '', LiveInState: '' },
  { id: 1, name: '未接', value: '1', OrderState: '0', LiveInState: '' },
  { id: 2, name: '已拒', value: '2', OrderState: '3', LiveInState: '' },
  { id: 3, name: '未入住', value: '3', OrderState: '1', LiveInState: '0' },
  { id: 4, name: '已离店', value: '4', OrderState: '', LiveInState: '4' },
];

/** "-" for a missing or empty text. */
export const orDash = (t: string | null): string => (t ? t : '-');

/** The first ten characters of a date-time text (the date); empty when absent. */
export const datePart = (t: string | null): string => (t ?? '').slice(0, 10);

/** The total after "合计:￥": whole fen in yuan ("1500" → "15.0"), "--" for anything else. */
export function sumPriceText(sumPrice: string | null): string {
  const fen = intFromText(sumPrice);
  return fen === null ? '--' : fenToYuanText(fen);
}

/** What the card's bottom row shows, in its order. */
export interface CardActions {
  refused: boolean;
  notCheckedIn: boolean;
  refuse: boolean;
  accept: boolean;
  checkIn: boolean;
}

export function cardActions(o: OrderInfo): CardActions {
  const fresh = o.OrderType === '1' && o.OrderState === '0';
  const acceptedNotIn = o.OrderState === '1' && o.LiveInState === '0';
  return {
    refused: o.OrderState === '3',
    notCheckedIn: acceptedNotIn,
    refuse: fresh,
    accept: fresh,
    checkIn: acceptedNotIn,
  };
}
