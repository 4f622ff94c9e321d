/*
 * Fixes the shape of an order as it is read and written back, including its nested lines and trade
 * record, and the filter tabs of the order list. The order tests go through ShopOrderInfo, so the
 * nested converters are exercised by way of the parent. Missing values must come back as null,
 * while values of the wrong kind must fail the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@/common/model/json';
import { ORDER_STATUS_TABS, OrderDetailInfo, ShopOrderInfo, TradeInfo } from './shop_order_info';

describe('an order read and written back', () => {
  it('gives back every key in order, the missing ones as null', () => {
    const o = ShopOrderInfo.fromJsonMap({
      oi_OrderID: 'SO1',
      PayWayName: '微信支付',
      OrderDetailList: [{ Price: '1340' }],
    });
    const out = ShopOrderInfo.toJson(o);
    // The count includes the two nested fields, so both appear in the output even when the order
    // was read without them.
    expect(Object.keys(out)).toHaveLength(56);
    expect(Object.keys(out)).toEqual([...ShopOrderInfo.keys]);
    // Index 52 starts the last four of the 56 keys, where the nested fields sit between text ones;
    // a writer that put nested fields last would break this order.
    expect(Object.keys(out).slice(52)).toEqual(['PayWayName', 'tradeInfo', 'PartnerType', 'OrderDetailList']);
    expect(out.oi_OrderID).toBe('SO1');
    expect(out.telephone).toBeNull();
    // The fallback satisfies the type check on an indexed read. If the line were missing, the
    // length check below would fail with 0 against 29.
    const line = (out.OrderDetailList as Array<Record<string, unknown>>)[0] ?? {};
    expect(Object.keys(line)).toHaveLength(29);
    expect(Object.keys(line)[0]).toBe('Id');
    expect(Object.keys(line)[28]).toBe('StyleName');
    expect(line.Price).toBe('1340');
    expect(line.TypeCount).toBeNull();
  });

  it.each([
    ['absent', {}, null],
    ['null', { OrderDetailList: null }, null],
    ['an empty list', { OrderDetailList: [] }, []],
  ])('"OrderDetailList" %s', (_name, json, lines) => {
    const o = ShopOrderInfo.fromJsonMap(json);
    expect(o.OrderDetailList).toEqual(lines);
    expect(ShopOrderInfo.toJson(o).OrderDetailList).toEqual(lines);
  });

  // An empty object is not the same as an absent one: it gives a record whose only field is null,
  // and that record is written back.
  it.each([
    ['absent', {}, null],
    ['null', { tradeInfo: null }, null],
    ['{}', { tradeInfo: {} }, { PartnerType: null }],
    ['with its field', { tradeInfo: { PartnerType: '2' } }, { PartnerType: '2' }],
  ])('"tradeInfo" %s', (_name, json, trade) => {
    const o = ShopOrderInfo.fromJsonMap(json);
    expect(o.tradeInfo).toEqual(trade);
    expect(ShopOrderInfo.toJson(o).tradeInfo).toEqual(trade);
  });

  // One bad value at any depth rejects the order as a whole; no line is skipped and no number is
  // turned into text.
  it.each([
    ['a number in a text field', { oi_SellMoney: 2680 }],
    ['a list in a text field', { name: ['张'] }],
    ['a line that is not an object', { OrderDetailList: ['SO1-1'] }],
    ['a number in a line', { OrderDetailList: [{ TypeCount: 2 }] }],
    ['"OrderDetailList" that is not a list', { OrderDetailList: { Id: '1' } }],
    ['"tradeInfo" that is not an object', { tradeInfo: '1' }],
    ['a number in "tradeInfo"', { tradeInfo: { PartnerType: 1 } }],
  ])('%s fails the reading', (_name, json) => {
    expect(() => ShopOrderInfo.fromJsonMap(json)).toThrow(ReplyFormatError);
  });

  it('a new order has every field empty', () => {
    // Covers tradeInfo and OrderDetailList too: an empty order has null there, not an empty record
    // or list.
    expect(Object.values(ShopOrderInfo.toJson(ShopOrderInfo.empty())).every((v) => v === null)).toBe(true);
    expect(TradeInfo.toJson(TradeInfo.fromJsonMap({}))).toEqual({ PartnerType: null });
    expect(Object.values(OrderDetailInfo.toJson(OrderDetailInfo.fromJsonMap({})))).toHaveLength(29);
  });
});

// After the first tab the filter value runs one behind the position, so tab 2 sends "1". Sending
// the id in place of the value would pick the wrong orders.
it('the tabs: position, label and the filter each sends', () => {
  expect(ORDER_STATUS_TABS.map((t) => [t.id, t.name, t.value])).toEqual([
    [0, '全部', ''],
    [1, '未支付', '0'],
    [2, '已支付', '1'],
    [3, '已取消', '2'],
    [4, '已退票', '3'],
  ]);
});
