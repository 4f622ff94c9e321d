import type { JsonObject } from '@/common/model/json';
import { byId, keyed } from '@/common/widget/list/listKeys';
import type { GoodList, GoodsInfo, HotelOrderInfo } from '../../model';
import { fenTextInYuan } from '../goods_management/goodsForm';

/** A goods line of an order, as its card shows it. */
export function goodsLineTexts(g: GoodList): { name: string; price: string; count: string; time: string } {
  return {
    name: g.ProductName ?? '',
    price: `￥${fenTextInYuan(g.Price, '0')}`,
    count: g.Number ?? '0',
    time: g.CreateTime === null || g.CreateTime === '' ? '--' : g.CreateTime,
  };
}

/** A goods item's price on the purchase screen; a missing price counts as 0. */
export const shoppingPrice = (g: GoodsInfo) => `￥${fenTextInYuan(g.ReferPrice, '0.0')}`;

/** Whether the order's guests are in, so goods may be bought for it. */
export const canBuyGoods = (o: HotelOrderInfo) =>
  o.orderInfo.OrderState === '1' && o.orderInfo.LiveInState === '1';

/**
 * The purchase: the order, its first room (the goods go to that room), and each goods item
 * picked at least once, in the list's order, with its count. The counts are kept by the rows'
 * keys (`listKeys(goods, byId)`), so two rows of one id never share a count.
 */
export function purchaseBody(
  order: HotelOrderInfo | null,
  goods: readonly GoodsInfo[],
  counts: ReadonlyMap<string, number>,
): JsonObject {
  const room = order?.detaillist[0];
  return {
    Id: order?.orderInfo.Id ?? '',
    RoomId: room?.RoomId ?? '',
    RoomName: room?.RoomName ?? '',
    ProductArray: purchaseItems(goods, counts),
  };
}

/** Each goods item picked at least once, in the list's order, with its count. */
export function purchaseItems(
  goods: readonly GoodsInfo[],
  counts: ReadonlyMap<string, number>,
): Array<{ ProductId: string; Count: number; ProductName: string }> {
  return keyed(goods, byId).flatMap(({ key, item: g }) => {
    const count = counts.get(key) ?? 0;
    return count > 0 ? [{ ProductId: g.Id ?? '', Count: count, ProductName: g.GoodName ?? '' }] : [];
  });
}
