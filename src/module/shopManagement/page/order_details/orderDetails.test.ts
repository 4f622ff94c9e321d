/*
 * Checks the texts of the order details: amounts, line prices, counts and the two row lists.
 * Records are built through fromJsonMap, so the model's parsing runs together with the formatting.
 * Expected strings are compared exactly, spacing included.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailInfo, ShopOrderInfo } from '../../model/shop_order_info';
import { lineCountText, linePriceText, orderAmountText, orderRows, receiverRows } from './orderDetails';

const line = (json: Record<string, unknown>) => OrderDetailInfo.fromJsonMap(json);
const order = (json: Record<string, unknown>) => ShopOrderInfo.fromJsonMap(json);

describe('the money of the details', () => {
  // The columns are the fen sent, the order amount and the line price, which differ by the space
  // after "￥". At least one decimal stays: 1500 gives 15.0, 1999 gives 19.99.
  it.each([
    ['2680', '￥26.8', '￥ 26.8'],
    ['1999', '￥19.99', '￥ 19.99'],
    ['1500', '￥15.0', '￥ 15.0'],
    ['5', '￥0.05', '￥ 0.05'],
    ['0', '￥0.0', '￥ 0.0'],
    ['1340', '￥13.4', '￥ 13.4'],
  ])('%s fen', (fen, amount, price) => {
    expect(orderAmountText(order({ oi_SellMoney: fen }))).toBe(amount);
    expect(linePriceText(line({ Price: fen }))).toBe(price);
  });

  // Absent and empty both give "￥0" without a decimal, whereas a sent '0' is a non-empty string
  // and gives "￥0.0" above.
  it.each([
    ['absent', {}, '￥0'],
    ['empty', { oi_SellMoney: '' }, '￥0'],
    ['not a number', { oi_SellMoney: '十元' }, '--'],
    ['a number with junk', { oi_SellMoney: '26.8元' }, '--'],
  ])('an order amount %s', (_name, json, shown) => {
    expect(orderAmountText(order(json))).toBe(shown);
  });

  // Unlike the order amount, an absent line price has no zero form.
  it.each([
    ['absent', {}],
    ['not a number', { Price: 'abc' }],
  ])('a line price %s shows "--"', (_name, json) => {
    expect(linePriceText(line(json))).toBe('--');
  });
});

it.each([
  ['absent', {}, 'x0'],
  ['2', { TypeCount: '2' }, 'x2'],
])('a line count %s', (_name, json, shown) => {
  expect(lineCountText(line(json))).toBe(shown);
});

it('empty or absent values show "--"; the time as sent', () => {
  // The telephone is sent empty and the address left out, so both ways to "--" are covered.
  const o = order({
    name: '张晓明',
    telephone: '',
    oi_CreateTime: '2024-06-01 09:01:00',
    oi_SellMoney: '2680',
  });
  expect(receiverRows(o)).toEqual([
    ['收货人名称:', '张晓明'],
    ['收货人电话:', '--'],
    ['收货人地址:', '--'],
    ['收货人邮编:', '--'],
  ]);
  expect(orderRows(o)).toEqual([
    ['订单编码:', '--'],
    ['支付方式:', '--'],
    ['支付状态:', '--'],
    ['出单状态:', '--'],
    ['订单金额:', '￥26.8'],
    ['下单时间:', '2024-06-01 09:01:00'],
  ]);
});
