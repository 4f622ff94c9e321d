/*
 * Covers the money-line helpers on plain values, without mounting a screen: how an amount in fen
 * is written, how a pay way code becomes a name, and when the lines may be edited.
 */
import { describe, expect, it } from 'vitest';
import { HotelOrderInfo } from '../../model/orders';
import { PayItem, payWayName } from '../../model/tasks';
import { lineAmountText, linesEditable } from './fundLines';

describe('money lines', () => {
  it.each([
    ['1500', '15.0'],
    ['1', '0.01'],
    ['98765', '987.65'],
    ['', '0'],
    [null, '0'],
    ['12.5', '--'],
  ])('the amount %s reads %s', (fen, text) => {
    expect(lineAmountText(fen)).toBe(text);
  });

  // The list names key 32 differently on purpose: 线上支付 is expected for it all the same, while 2
  // takes its name from the list, and 7 and null fall back to 未知.
  const ways = [
    PayItem.fromJsonMap({ key: '32', value: '别名' }),
    PayItem.fromJsonMap({ key: '2', value: '微信' }),
  ];
  it.each([
    ['32', '线上支付'],
    ['2', '微信'],
    ['7', '未知'],
    [null, '未知'],
  ])('the pay way %s reads %s', (code, name) => {
    expect(payWayName(code, ways)).toBe(name);
  });

  it.each([
    ['1', '1', true],
    ['1', '0', false],
    ['1', '4', false],
    ['1', '8', false],
    ['0', '1', false],
  ])('OrderState %s, LiveInState %s: editable %s', (OrderState, LiveInState, editable) => {
    const o = HotelOrderInfo.fromJsonMap({ orderInfo: { OrderState, LiveInState } });
    expect(linesEditable(o)).toBe(editable);
  });
});
