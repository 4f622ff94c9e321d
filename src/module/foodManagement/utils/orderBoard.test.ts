/*
 * Pins the order board's pure rules: the filters behind each tab, the status line worked out from
 * an order's codes, and two card texts. Orders are built through `FoodOrderInfo.fromJsonMap`, so
 * the status cases also depend on how that reader treats absent keys. Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { FoodOrderInfo } from '../model/FoodOrderInfo';
import { ORDER_TABS, getOrderType2Strign, rearrangeQuestion, statusLine } from './orderBoard';

const order = (fields: Record<string, string>) => FoodOrderInfo.fromJsonMap(fields);
/**
 * Spread first in a row, so the row's own keys override it. `IsCancel` "1" means not cancelled
 * here; "0" adds "已取消".
 */
const open = { IsSettle: '0', IsCancel: '1', BookMoneyPayWay: '2' };

describe('tabs', () => {
  it.each([
    ['全部', '', '', ''],
    ['未接', '', '0', '0'],
    ['未到店', '0', '1', '0'],
    ['已到店', '1', '', '0'],
    ['已拒', '', '2', '0'],
    ['已结账', '1', '1', '1'],
  ])('%s sends IsArrive %j, ReceiptStatus %j, IsSettle %j', (name, IsArrive, ReceiptStatus, IsSettle) => {
    expect(ORDER_TABS.find((t) => t.name === name)).toMatchObject({ IsArrive, ReceiptStatus, IsSettle });
  });
});

describe('the status line', () => {
  // Absent fields differ: without `IsCancel` the buttons vanish, as they need exactly "1", while a
  // missing `BookMoneyPayWay` passes because only "0" blocks them.
  it.each<[string, Record<string, string>, string[]]>([
    ['a new paid order', { ...open, ReceiptStatus: '0' }, ['拒单', '接单']],
    ['a new order with its booking unpaid', { ...open, ReceiptStatus: '0', BookMoneyPayWay: '0' }, []],
    [
      'a new order without a pay way (counts as paid)',
      { IsSettle: '0', IsCancel: '1', ReceiptStatus: '0' },
      ['拒单', '接单'],
    ],
    ['a new order without IsCancel', { IsSettle: '0', BookMoneyPayWay: '2', ReceiptStatus: '0' }, []],
    ['accepted, not arrived', { ...open, ReceiptStatus: '1', IsArrive: '0' }, ['未到店', '到店']],
    ['accepted, arrived', { ...open, ReceiptStatus: '1', IsArrive: '1' }, ['已到店']],
    ['refused', { ...open, ReceiptStatus: '2', IsArrive: '0' }, ['已拒']],
    [
      'accepted then cancelled: no arrival offered',
      { ...open, ReceiptStatus: '1', IsArrive: '0', IsCancel: '0' },
      ['未到店', '已取消'],
    ],
    ['settled, whatever else', { ...open, IsSettle: '1', ReceiptStatus: '0', IsCancel: '0' }, ['已结账']],
  ])('%s', (_what, fields, shown) => {
    // Compares texts and their left-to-right order, not `kind`.
    expect(statusLine(order(fields)).map((i) => i.text)).toEqual(shown);
  });

  it('marks "未到店" as the alert', () => {
    expect(statusLine(order({ ...open, ReceiptStatus: '1', IsArrive: '0' }))[0]).toEqual({
      kind: 'alert',
      text: '未到店',
    });
  });
});

describe('card texts', () => {
  it.each([
    ['0', '普通订单'],
    ['1', '特殊订单'],
    ['2', '预订单'],
    ['3', '其他'],
    [null, '其他'],
  ])('OrderType2 %j is %s', (code, text) => {
    expect(getOrderType2Strign(code)).toBe(text);
  });

  it.each([
    ['该订单尚未排桌', '该订单尚未排桌,确认重新排桌?'],
    [null, '确认重新排桌?'],
    ['', '确认重新排桌?'],
  ])('a "20" with %j asks %s', (content, question) => {
    // With null or "" the template yields ",确认重新排桌?", and the leading comma is then stripped.
    expect(rearrangeQuestion(content)).toBe(question);
  });
});
