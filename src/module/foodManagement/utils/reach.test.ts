/*
 * Checks how an order's coded fields become labels, sheet rows and button conditions, and how a
 * scanned text becomes a ticket code. Orders are built from small maps of text fields, so a test
 * can tell a missing field from an empty one. The row builders return label and value pairs, which
 * the tests turn into maps to look up a single row by its label.
 */
import { describe, expect, it } from 'vitest';
import { DotFoodInfo } from '../model/DotFoodInfo';
import { FoodOrderInfo } from '../model/FoodOrderInfo';
import {
  canArrange,
  canConfirmArrival,
  dishRows,
  getStatus,
  getTableStatus,
  money,
  orderTypeName,
  payWay,
  scannedTicketCode,
  sheetRows,
  mealPeriod,
} from './reach';

/**
 * Fields left out stay missing, which several cases below rely on.
 */
const order = (fields: Record<string, string>) => FoodOrderInfo.fromJsonMap(fields);

describe('code tables', () => {
  // Each row carries the function it tests, so one body serves all the tables. Codes must match as
  // written: "00" and " 2" are unknown, not 0 and 2. The two pay way fallbacks differ by one
  // character: 999 gives 其它, while 99 and 5 give 其他. An order type other than "1" here, even null,
  // reads as 网购订单.
  it.each<[string, string | null, string, (c: string | null) => string]>([
    ['acceptance', '0', '未接单', getStatus],
    ['acceptance', '1', '已接单', getStatus],
    ['acceptance', '2', '已拒单', getStatus],
    ['acceptance', null, '其他', getStatus],
    ['acceptance', '00', '其他', getStatus],
    ['arrangement', '0', '未排桌', getTableStatus],
    ['arrangement', '1', '部分排桌', getTableStatus],
    ['arrangement', '2', '已排桌', getTableStatus],
    ['arrangement', ' 2', '其他', getTableStatus],
    ['pay way', '0', '未支付', payWay],
    ['pay way', '1', '现金', payWay],
    ['pay way', '2', '微信', payWay],
    ['pay way', '3', '支付宝', payWay],
    ['pay way', '999', '其它', payWay],
    ['pay way', '99', '其他', payWay],
    ['pay way', '5', '其他', payWay],
    ['meal period', '0', '早餐', mealPeriod],
    ['meal period', '3', '宵夜', mealPeriod],
    ['meal period', '4', '其他', mealPeriod],
    ['order type', '1', '店面订单', orderTypeName],
    ['order type', '2', '网购订单', orderTypeName],
    ['order type', null, '网购订单', orderTypeName],
  ])('%s %j shows %s', (_table, code, shown, look) => {
    expect(look(code)).toBe(shown);
  });
});

describe('the order sheet', () => {
  // The map makes lookup by label easy but would hide a repeated label, so the row list itself is
  // checked separately.
  const rows = (fields: Record<string, string>) => new Map(sheetRows(order(fields)));

  it('has the 24 rows in order', () => {
    // An order with no fields still yields the full list, so rows are not dropped when their
    // values are missing.
    expect(sheetRows(order({})).map(([l]) => l)).toEqual([
      '订单号',
      '订单类型',
      '订单状态',
      '下单时间',
      '使用日期',
      '顾客手机',
      '用餐人数',
      '餐桌数',
      '已排桌数',
      '排桌状态',
      '总金额',
      '总定金',
      '网购金额',
      '最低消费',
      '实收定金',
      '预付方式',
      '预付时间',
      '应结账金额',
      '实结账金额',
      '结账方式',
      '结账时间',
      '结账员',
      '用餐时段',
      '备注',
    ]);
  });

  // Amounts are fen divided by 100, so 234 reads 2.34元 and 5 reads 0.05元. Empty and missing
  // amounts both give a bare "0" without the unit, while text that is not whole fen gives dashes.
  // A missing value also depends on the row: the remark shows "-", the order number nothing.
  it.each<[string, Record<string, string>, string, string]>([
    ['money', { SumPrice: '234' }, '总金额', '2.34元'],
    ['whole money', { SumPrice: '200' }, '总金额', '2.0元'],
    ['small money', { SumPrice: '5' }, '总金额', '0.05元'],
    ['empty money', { SumPrice: '' }, '总金额', '0'],
    ['missing money', {}, '总金额', '0'],
    ['money that is not fen', { SumPrice: '2.5' }, '总金额', '--'],
    ['count', { DinersNumber: '4' }, '用餐人数', '4人'],
    ['empty count', { DinersNumber: '' }, '用餐人数', '0'],
    ['tables', { AlreadyRoomTableNumber: '2', RoomTableNumber: '3' }, '餐桌数', '2桌'],
    ['arranged tables', { AlreadyRoomTableNumber: '2', RoomTableNumber: '3' }, '已排桌数', '3桌'],
    ['dash', { Remark: '' }, '备注', '-'],
    ['missing dash', {}, '结账时间', '-'],
    ['missing text', {}, '订单号', ''],
    [
      'use time, not date',
      { UseTime: '2026-12-22 12:00', UseDate: '2026-12-22' },
      '使用日期',
      '2026-12-22 12:00',
    ],
  ])('%s', (_what, fields, label, shown) => {
    expect(rows(fields).get(label)).toBe(shown);
  });

  // Unlike the sheet, a dish shows a missing price as dashes, and a zero deposit keeps its
  // decimals and unit.
  it('reads a dish amount as a number always', () => {
    const d = (fields: Record<string, string>) => new Map(dishRows(DotFoodInfo.fromJsonMap(fields)));
    // Comparing whole maps also proves that a dish has these three rows and no others.
    expect(d({ Name: '米饭', Price: '200', SFPBookMoney: '0' })).toEqual(
      new Map([
        ['菜名', '米饭'],
        ['价格', '2.0元'],
        ['订金', '0.0元'],
      ]),
    );
    expect(d({}).get('价格')).toBe('--');
    expect(money('0')).toBe('0.0元');
  });
});

describe('buttons', () => {
  // The state in which both buttons are open; the cases below change one field at a time to show
  // which button it closes. `IsCancel` runs opposite to its name: "1" is a live order and "0" a
  // cancelled one.
  const ready = {
    OrderNumber: 'SX1',
    ReceiptStatus: '1',
    IsSettle: '0',
    IsCancel: '1',
    IsArrive: '0',
    PaiState: '0',
  };
  // The two booleans are arrival, then arrangement. In these cases arrangement closes for a
  // missing order number and for an arrangement state that is "2" or missing; the other changes
  // close arrival alone.
  it.each<[string, boolean, boolean, Record<string, string>]>([
    ['accepted, open, not arrived, not arranged', true, true, ready],
    ['an empty order number still counts', true, true, { ...ready, OrderNumber: '' }],
    ['no order number', false, false, { ...ready, OrderNumber: undefined as unknown as string }],
    ['refused', false, true, { ...ready, ReceiptStatus: '2' }],
    ['not yet accepted', false, true, { ...ready, ReceiptStatus: '0' }],
    ['settled', false, true, { ...ready, IsSettle: '1' }],
    ['cancelled', false, true, { ...ready, IsCancel: '0' }],
    ['arrived', false, true, { ...ready, IsArrive: '1' }],
    ['partly arranged', true, true, { ...ready, PaiState: '1' }],
    ['arranged', true, false, { ...ready, PaiState: '2' }],
    ['no arrangement state', true, false, { ...ready, PaiState: undefined as unknown as string }],
  ])('%s: 确认到店 %s, 排桌 %s', (_what, arrive, arrange, fields) => {
    // The JSON round trip drops keys whose value is undefined, so those rows test a field that is
    // truly absent, as it would be in a reply.
    const o = order(JSON.parse(JSON.stringify(fields)) as Record<string, string>);
    expect([canConfirmArrival(o), canArrange(o)]).toEqual([arrive, arrange]);
  });
});

describe('scanned codes', () => {
  // Surrounding blanks and line breaks are trimmed, then the whole text must be digits. The
  // address ends in a digit but is still refused, so no number is picked out of longer text.
  it.each([
    ['482913', '482913'],
    [' 482913\n', '482913'],
    ['abc', null],
    ['4829a13', null],
    ['', null],
    ['https://example.com/?Password=1', null],
  ])('%j → %j', (raw, code) => {
    expect(scannedTicketCode(raw)).toBe(code);
  });
});
