/*
 * Pins the pure rules behind an order's details: sums in whole fen, state texts, visible buttons,
 * room labels and counts. The orders are built from JSON through `HotelOrderInfo.fromJsonMap`, so
 * the tables exercise the reading of the fields along with the functions. No screen is mounted and
 * no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { yuanToFen } from '@/common/utils/money';
import { HotelOrderInfo } from '../../model/orders';
import {
  balanceRow,
  countTexts,
  detailButtons,
  markedRoomIds,
  moneyText,
  orderMoney,
  orderStateText,
  payStateText,
  roomLabel,
  sumPriceText,
} from './orderDetails';

type Json = Record<string, unknown>;

/**
 * `head` is spread after the default id, so a case can replace it. `extra` lands beside
 * `orderInfo`, where the payment, room and goods lists belong.
 */
function orderOf(head: Json, extra: Json = {}): HotelOrderInfo {
  return HotelOrderInfo.fromJsonMap({ orderInfo: { Id: 'H-1', ...head }, ...extra } as never);
}
const line = (PayMoney: string, CostMoney: string) => ({ PayMoney, CostMoney });

describe('the money of an order, in whole fen', () => {
  // Balance is charges plus total minus received. "charges on top" gives 2000 + 15000 - 15000 =
  // 2000, so "￥20.0" is owed; the cents case gives 1998 + 1 - 1999 = 0, which has no row at all.
  it.each([
    ['no lines', '15000', undefined, '￥0.0', '需补交:', '￥150.0', '0'],
    ['overpaid', '15000', [line('20000', '0')], '￥200.0', '需退款', '￥50.0', '2'],
    ['exactly paid', '15000', [line('15000', '0')], '￥150.0', null, null, null],
    ['charges on top', '15000', [line('15000', '2000')], '￥150.0', '需补交:', '￥20.0', '0'],
    ['no total', '', [line('0', '29')], '￥0.0', '需补交:', '￥0.29', '0'],
    [
      'cents that doubles would smear',
      '1',
      [line('1999', '1998'), line('0', '0')],
      '￥19.99',
      null,
      null,
      null,
    ],
  ] as const)('%s', (_n, SumPrice, lines, received, label, amount, kind) => {
    // Without lines the key is left out altogether, so the first case covers an order that came
    // with no payment list.
    const o = orderOf({ SumPrice }, lines ? { paydetailList: lines } : {});
    const money = orderMoney(o);
    expect(money).not.toBeNull();
    expect(moneyText(money?.received ?? null)).toBe(received);
    // The fallback only satisfies the type; a null `money` has already failed the check above.
    const row = balanceRow(money?.balance ?? 0);
    expect(row?.label ?? null).toBe(label);
    expect(row?.amount ?? null).toBe(amount);
    expect(row?.kind ?? null).toBe(kind);
  });

  // One unreadable amount spoils the whole result: in the second case the total of 100 is fine,
  // yet the line "abc" still makes `orderMoney` return null.
  it.each([
    ['a total that is not fen', { SumPrice: '15.5' }, {}],
    ['a line that is not a number', { SumPrice: '100' }, { paydetailList: [line('abc', '0')] }],
  ])('%s makes the sums unknown: "￥--" and no balance', (_n, head, extra) => {
    const o = orderOf(head, extra);
    expect(orderMoney(o)).toBeNull();
    expect(moneyText(null)).toBe('￥--');
  });

  // A missing total reads "￥0" from a branch of its own, while a computed zero reads "￥0.0".
  // "1500.0" passes because only zeros follow the point.
  it.each([
    ['15000', '￥150.0'],
    ['', '￥0'],
    [null, '￥0'],
    ['1500.0', '￥15.0'],
    ['x', '￥--'],
  ])('the total %s reads %s', (SumPrice, text) => {
    expect(sumPriceText(orderOf({ SumPrice }).orderInfo)).toBe(text);
  });

  // In doubles 0.29 * 100 is 28.999999999999996, so cutting off the fraction would lose a fen. A
  // lone point is no amount and gives null.
  it('a typed 0.29 goes out as 29 fen', () => {
    expect(yuanToFen('0.29')).toBe(29);
    expect(yuanToFen('.')).toBeNull();
  });
});

describe('state texts', () => {
  // One code is read against both tables: "3" is known as an order state but not as a pay state,
  // and null is unknown in both.
  it.each([
    ['0', '正常', '未支付'],
    ['1', '已接单', '已支付'],
    ['2', '已退', '已退票'],
    ['3', '已拒单', '未知'],
    ['9', '未知', '未知'],
    [null, '未知', '未知'],
  ])('code %s', (code, order, pay) => {
    expect(orderStateText(code)).toBe(order);
    expect(payStateText(code)).toBe(pay);
  });
});

describe('the button column', () => {
  // A group counts as open unless its `UseStatus` is "4", so these two cover both sides of
  // `hasUnfinishedRoom`. An order without groups behaves like `done`.
  const open = { detailGroupList: [{ UseStatus: '1' }] };
  const done = { detailGroupList: [{ UseStatus: '4' }] };
  it.each([
    [
      'a new booking',
      { OrderType: '1', OrderState: '0', LiveInState: '0' },
      open,
      false,
      ['accept', 'refuse'],
    ],
    ['not a booking', { OrderType: '2', OrderState: '0', LiveInState: '0' }, open, false, []],
    [
      'accepted, not in',
      { OrderType: '1', OrderState: '1', LiveInState: '0' },
      open,
      false,
      ['cancel', 'checkIn'],
    ],
    ['accepted, not a booking', { OrderType: '2', OrderState: '1', LiveInState: '0' }, open, false, []],
    ['in', { OrderType: '1', OrderState: '1', LiveInState: '1' }, open, false, ['checkOut', 'settle']],
    ['in, every room done', { OrderType: '1', OrderState: '1', LiveInState: '1' }, done, false, ['checkOut']],
    [
      'waiting, dispatch mode',
      { OrderType: '1', OrderState: '1', LiveInState: '8' },
      open,
      true,
      ['notify', 'settle'],
    ],
    ['waiting, not dispatch', { OrderType: '1', OrderState: '1', LiveInState: '8' }, open, false, ['settle']],
    ['waiting, rooms done', { OrderType: '1', OrderState: '1', LiveInState: '8' }, done, true, []],
    ['no room groups sent', { OrderType: '1', OrderState: '1', LiveInState: '1' }, {}, false, ['checkOut']],
  ])('%s', (_n, head, extra, dispatch, shown) => {
    const b = detailButtons(orderOf(head, extra), dispatch);
    // `Object.entries` keeps the order in which `detailButtons` writes its keys, so the expected
    // names must follow that order too.
    expect(
      Object.entries(b)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual(shown);
  });
});

describe('room lines', () => {
  // The middle line has the id "0", which must be labelled and sent like any other.
  const o = orderOf(
    {},
    {
      detaillist: [
        { RoomId: '101', RoomTypeName: '标准间' },
        { RoomId: '0', RoomTypeName: '大床房' },
        { RoomId: '303', RoomTypeName: '豪华套房' },
      ],
    },
  );
  it('labels each line "RoomId(RoomTypeName)"', () => {
    expect(o.detaillist.map(roomLabel)).toEqual(['101(标准间)', '0(大床房)', '303(豪华套房)']);
  });
  // The result follows the lines, not the order of marking: marks 2 and 0 give "101" before "303".
  it.each([
    [[], []],
    [
      [2, 0],
      ['101', '303'],
    ],
    [[1], ['0']],
  ])('marks %j send %j in list order', (marks, ids) => {
    expect(markedRoomIds(o.detaillist, new Set(marks))).toEqual(ids);
  });
  // An absent payment list reads a bare "0", an empty one "0项"; with no order at all the rooms
  // text is empty.
  it.each([
    [null, { rooms: '', money: '0', goods: '0' }],
    [orderOf({}), { rooms: '0间', money: '0', goods: '0件商品' }],
    [
      orderOf({}, { paydetailList: [], goodList: [{}, {}] }),
      { rooms: '0间', money: '0项', goods: '2件商品' },
    ],
  ])('counts', (order, texts) => {
    expect(countTexts(order)).toEqual(texts);
  });
});
