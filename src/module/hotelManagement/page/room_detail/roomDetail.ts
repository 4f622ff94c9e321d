import type { DetailGroupInfo, HotelOrderInfo } from '../../model/orders';
import { yuanShown } from '@/common/utils/money';

const dash = (v: string | null | undefined): string => (v ? v : '--');

/** The card's header: the room, then its type in brackets; "--" for a room that is not named. */
export function groupHeader(g: DetailGroupInfo): string {
  return `${g.RoomId ?? '--'}(${dash(g.RoomTypeName)})`;
}

/** The room fee: "￥" and yuan (15000 → "￥150.0"); "￥0" without a fee, "--" for one that is no number. */
export function feeText(sellPrice: string | null | undefined): string {
  return yuanShown(sellPrice, { missing: '￥0', prefix: '￥' });
}

/** The rows of a card under its header: label and value. */
export function groupRows(g: DetailGroupInfo): Array<[string, string]> {
  return [
    ['姓名', dash(g.UserName)],
    ['电话', dash(g.Phone)],
    ['证件号', dash(g.CertNo)],
  ];
}

export const stayStateText = (g: DetailGroupInfo): string => (g.UseStatus === '1' ? '已入住' : '未入住');

/** "换房" and "续住" are offered on every card while the order is accepted with its guests in. */
export const offersChanges = (o: HotelOrderInfo): boolean =>
  o.orderInfo.OrderState === '1' && o.orderInfo.LiveInState === '1';

export { dash };
