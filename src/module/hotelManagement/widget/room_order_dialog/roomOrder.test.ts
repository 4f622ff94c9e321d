/*
 * Checks which buttons a room's order offers and how the card's texts are written. Orders are
 * built from maps of strings through `HotelOrderInfo.fromJsonMap`, and the action table passes a
 * fixed instant as `now`, so its results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { HotelOrderInfo } from '../../model/orders';
import { checkedInTag, roomOrderActions, stayText, totalText } from './roomOrder';

/** 23:30 on 5 March in Beijing: 15:30 in Greenwich, already the 6th in Tokyo. */
const MARCH_5 = Date.parse('2021-03-05T23:30:00+08:00');

/**
 * Without `lines` the order has no room line, the case in which `checkedInTag` falls back to 未入住.
 */
function order(head: Record<string, string>, lines: Array<Record<string, string>> = []): HotelOrderInfo {
  return HotelOrderInfo.fromJsonMap({ orderInfo: head, detaillist: lines });
}

describe('the actions by state', () => {
  // The first three rows differ in `Indate` alone: today, tomorrow and a text that is no date; 入住
  // needs today. In the others, settling needs a LiveInState other than "0", while staying needs
  // both states to be "1".
  it.each([
    ['0', '1', '2021-03-05 14:00:00', { cancel: true, checkIn: true, stay: false, settle: false }],
    ['0', '1', '2021-03-06 14:00:00', { cancel: true, checkIn: false, stay: false, settle: false }],
    ['0', '1', 'soon', { cancel: true, checkIn: false, stay: false, settle: false }],
    ['1', '1', '2021-03-01', { cancel: false, checkIn: false, stay: true, settle: true }],
    ['1', '0', '2021-03-01', { cancel: false, checkIn: false, stay: false, settle: true }],
    ['4', '1', '2021-03-01', { cancel: false, checkIn: false, stay: false, settle: true }],
    ['8', '1', '2021-03-01', { cancel: false, checkIn: false, stay: false, settle: true }],
  ])('LiveInState %s, OrderState %s, Indate %s', (LiveInState, OrderState, Indate, actions) => {
    expect(roomOrderActions(order({ LiveInState, OrderState, Indate }), MARCH_5)).toEqual(actions);
  });

  it('reads the card texts', () => {
    const o = order({ Indate: '2021-03-05 14:00:00', Days: '2', SumPrice: '29800' }, [{ UseStatus: '1' }]);
    expect(stayText(o)).toBe('2021-03-05入住共2天');
    expect(totalText(o)).toBe('￥298.0');
    expect(checkedInTag(o)).toBe('已入住');
    expect(checkedInTag(order({}))).toBe('未入住');
    // Amounts are in fen: 9950 is 99.50 yuan and drops the last zero, while 29800 above keeps one
    // decimal.
    expect(totalText(order({ SumPrice: '9950' }))).toBe('￥99.5');
    expect(totalText(order({ SumPrice: '1' }))).toBe('￥0.01');
    expect(totalText(order({ SumPrice: 'n/a' }))).toBe('￥--');
  });
});
