import type { NameValue } from '@/common/model/NameValue';
import type { FoodOrderInfo } from '../model/FoodOrderInfo';

/** One tab of the order board: its entry and the filters its requests send ("" for none). */
export interface OrderTab extends NameValue {
  id: number;
  name: string;
  IsArrive: string;
  ReceiptStatus: string;
  IsSettle: string;
}

const tab = (
  id: number,
  name: string,
  IsArrive: string,
  ReceiptStatus: string,
  IsSettle: string,
): OrderTab => ({
  id,
  name,
  value: String(id),
  IsArrive,
  ReceiptStatus,
  IsSettle,
});

export const ORDER_TABS: readonly OrderTab[] = [
  tab(0, '全部', '', '', ''),
  tab(1, '未接', '', '0', '0'),
  tab(2, '未到店', '0', '1', '0'),
  tab(3, '已到店', '1', '', '0'),
  tab(4, '已拒', '', '2', '0'),
  tab(5, '已结账', '1', '1', '1'),
];

/** The order's kind as the card names it. */
export function getOrderType2Strign(code: string | null): string {
  switch (code) {
    case '0':
      return '普通订单';
    case '1':
      return '特殊订单';
    case '2':
      return '预订单';
    default:
      return '其他';
  }
}

export type StatusItem =
  | { kind: 'label'; text: '已拒' | '已到店' | '已取消' | '已结账' }
  | { kind: 'alert'; text: '未到店' }
  | { kind: 'button'; text: '拒单' | '接单' | '到店' };

/** Whether the guests of the order can be marked arrived: accepted, open, not cancelled, not here. */
export function canArrive(o: FoodOrderInfo): boolean {
  return o.IsSettle === '0' && o.ReceiptStatus === '1' && o.IsArrive === '0' && o.IsCancel !== '0';
}

/**
 * The card's status line, left to right. A new order whose booking money is unpaid
 * (`BookMoneyPayWay` "0"; an absent one counts as paid) offers no button until it is paid.
 */
export function statusLine(o: FoodOrderInfo): StatusItem[] {
  const items: StatusItem[] = [];
  if (o.IsSettle === '1') return [{ kind: 'label', text: '已结账' }];
  if (o.IsSettle !== '0') return items;
  if (o.ReceiptStatus === '2') items.push({ kind: 'label', text: '已拒' });
  if (o.ReceiptStatus === '1' && o.IsArrive === '0') items.push({ kind: 'alert', text: '未到店' });
  if (o.ReceiptStatus === '1' && o.IsArrive === '1') items.push({ kind: 'label', text: '已到店' });
  if (o.IsCancel === '0') items.push({ kind: 'label', text: '已取消' });
  if (o.BookMoneyPayWay !== '0' && o.ReceiptStatus === '0' && o.IsCancel === '1') {
    items.push({ kind: 'button', text: '拒单' }, { kind: 'button', text: '接单' });
  }
  if (canArrive(o)) items.push({ kind: 'button', text: '到店' });
  return items;
}

/** What the arrival's "20" asks; a reply without a reason still asks. */
export function rearrangeQuestion(resultcontent: string | null | undefined): string {
  return `${resultcontent ?? ''},确认重新排桌?`.replace(/^,/, '');
}
