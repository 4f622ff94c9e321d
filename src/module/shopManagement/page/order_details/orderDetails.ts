import type { OrderDetailInfo, ShopOrderInfo } from '../../model/shop_order_info';
import { yuanText } from '../../model/money';

export const NONE_TEXT = '--';

/** A value row: its text, or "--" when it is empty or absent. */
export function valueText(v: string | null | undefined): string {
  return v ? v : NONE_TEXT;
}

/** A line's price: "￥ " and the yuan; "--" for a price that is absent or not a number. */
export function linePriceText(line: OrderDetailInfo): string {
  const yuan = yuanText(line.Price);
  return yuan ? `￥ ${yuan}` : NONE_TEXT;
}

/** A line's quantity: "x" and the count, "x0" when there is none. */
export function lineCountText(line: OrderDetailInfo): string {
  return `x${line.TypeCount ?? '0'}`;
}

/**
 * The order's amount: "￥" and the yuan; "￥0" when the platform sent none; "--" when what it
 * sent is not a number, rather than an amount made up.
 */
export function orderAmountText(order: ShopOrderInfo): string {
  const fen = order.oi_SellMoney;
  if (!fen) return '￥0';
  const yuan = yuanText(fen);
  return yuan ? `￥${yuan}` : NONE_TEXT;
}

/** The rows of the receiver section. */
export function receiverRows(o: ShopOrderInfo): Array<[string, string]> {
  return [
    ['收货人名称:', valueText(o.name)],
    ['收货人电话:', valueText(o.telephone)],
    ['收货人地址:', valueText(o.RecieveAddress)],
    ['收货人邮编:', valueText(o.PostCode)],
  ];
}

/** The rows of the order section. */
export function orderRows(o: ShopOrderInfo): Array<[string, string]> {
  return [
    ['订单编码:', valueText(o.oi_OrderID)],
    ['支付方式:', valueText(o.PayWayName)],
    ['支付状态:', valueText(o.oi_OrderStatusName)],
    ['出单状态:', valueText(o.oi_OutStatusName)],
    ['订单金额:', orderAmountText(o)],
    ['下单时间:', valueText(o.oi_CreateTime)],
  ];
}
