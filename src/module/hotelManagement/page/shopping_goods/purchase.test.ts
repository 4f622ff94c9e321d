/*
 * Checks the body a purchase sends and the texts shown for goods, without mounting a page. The
 * purchase tests key their counts with `listKeys` and `byId`, as the page's rows are keyed,
 * because `purchaseBody` looks counts up by those keys and not by product id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { GoodList, GoodsInfo, HotelOrderInfo } from '../../model';
import { listKeys, byId } from '@/common/widget/list/listKeys';
import { goodsLineTexts, purchaseBody, shoppingPrice } from './purchase';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
afterEach(() => Constant.endSession());

const GOODS = ['G1', 'G2', 'G3'].map((Id, i) =>
  GoodsInfo.fromJsonMap({ Id, GoodName: `商品${i}`, ReferPrice: '300' }),
);
/**
 * Two rooms, so that the test can tell that the goods go to the first one, 303.
 */
const ORDER = HotelOrderInfo.fromJsonMap({
  orderInfo: { Id: 'H-1', OrderState: '1', LiveInState: '1' },
  detaillist: [
    { RoomId: '303', RoomName: '303' },
    { RoomId: '304', RoomName: '304' },
  ],
  goodList: [],
});

describe('the purchase body', () => {
  it('counts 2 and 1 in goods-list order; a record stepped back to 0 is left out', () => {
    const [g1, g2, g3] = listKeys(GOODS, byId) as [string, string, string];
    // Filled with the third item first, so the expected order can only come from the goods list
    // and not from the map.
    const counts = new Map([
      [g3, 1],
      [g1, 2],
      [g2, 0],
    ]);
    // Comparing entries instead of the object also fixes the order of the body's fields.
    expect(Object.entries(purchaseBody(ORDER, GOODS, counts))).toEqual([
      ['Id', 'H-1'],
      ['RoomId', '303'],
      ['RoomName', '303'],
      [
        'ProductArray',
        [
          { ProductId: 'G1', Count: 2, ProductName: '商品0' },
          { ProductId: 'G3', Count: 1, ProductName: '商品2' },
        ],
      ],
    ]);
  });

  // Both cases leave no first room to read; the body is still built, with empty texts in place of
  // the room's id and name.
  it.each([
    ['no order', null],
    ['no room lines', { ...ORDER, detaillist: [] }],
  ])('%s: empty room texts', (_n, order) => {
    expect(purchaseBody(order, [], new Map())).toMatchObject({ RoomId: '', RoomName: '' });
  });
});

describe('what the cards show', () => {
  const line = (o: Record<string, string>) => goodsLineTexts(GoodList.fromJsonMap(o));
  // An absent and an empty price both count as 0, while a text that is no number reads "--", so
  // bad data is not taken for a free item.
  it.each([
    [
      { ProductName: '水', Price: '1500', Number: '2', CreateTime: '2026-01-01 10:00:00' },
      { name: '水', price: '￥15.0', count: '2', time: '2026-01-01 10:00:00' },
    ],
    [{}, { name: '', price: '￥0', count: '0', time: '--' }],
    [
      { Price: '', CreateTime: '' },
      { price: '￥0', time: '--' },
    ],
    [{ Price: 'abc' }, { price: '￥--' }],
  ])('%j', (json, shown) => {
    expect(line(json)).toMatchObject(shown);
  });

  // 1250 fen read 12.5 yuan. A missing price is 0.0 here but 0 on an order's goods line, because
  // the two pass different fallbacks.
  it.each([
    ['1250', '￥12.5'],
    [null, '￥0.0'],
    ['x', '￥--'],
  ])('goods price %j shows %s', (fen, shown) => {
    expect(shoppingPrice({ ...(GOODS[0] as GoodsInfo), ReferPrice: fen })).toBe(shown);
  });
});
