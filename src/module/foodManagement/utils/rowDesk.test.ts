/*
 * Pins the rules of arranging tables for an order: what the deposit field opens with, how a tap
 * changes the picked list, which check fails first, and the body that is sent. Most picked lists
 * are made by `tapTable` itself, so the later groups rest on the picking rules tested before them.
 * The rooms are shared between tests, which works because `tapTable` returns a new list and copies
 * the table it adds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInToRestaurant } from '@/testing';
import { DeskInfo } from '../model/DeskInfo';
import { DotFoodInfo } from '../model/DotFoodInfo';
import { FoodOrderInfo } from '../model/FoodOrderInfo';
import { arrangeBody, initialDeposit, submitProblem, tapTable } from './rowDesk';

const room = (StoreFrontRoomId: string, Name: string, tables: Array<[string, string, string]>) =>
  DeskInfo.fromJsonMap({
    StoreFrontRoomId,
    Name,
    RoomTableList: tables.map(([Id, TableNumber, Status]) => ({
      Id,
      TableNumber,
      Status,
      RTBookMoney: '1500',
      OrderingTimeSlots: [],
    })),
  });
/**
 * T1 is the one free table here; T2 to T5 hold states 1, 2, 3 and an unlisted 9, all refused
 * below.
 */
const hall = room('R1', '大厅', [
  ['T1', '1', '0'],
  ['T2', '2', '1'],
  ['T3', '3', '2'],
  ['T4', '4', '3'],
  ['T5', '5', '9'],
]);
const peony = room('R2', '牡丹厅', [['T9', '1', '0']]);
const table = (r: DeskInfo, i: number) => r.RoomTableList[i]!;

beforeEach(signInToRestaurant);

describe('the deposit field', () => {
  // "1550" is whole fen and opens as 15.5 yuan; "12.5" is not whole fen, so it falls back to "0"
  // like null and empty text.
  it.each([
    [null, '0'],
    ['', '0'],
    ['0', '0'],
    ['1550', '15.5'],
    ['1500', '15.0'],
    ['12.5', '0'],
  ])('SumBookMoney %j opens as %j', (fen, text) => {
    expect(initialDeposit(fen)).toBe(text);
  });
});

describe('picking tables', () => {
  it('picks a free table with its room', () => {
    expect(tapTable([], hall, table(hall, 0))).toEqual([
      expect.objectContaining({ Id: 'T1', parentId: 'R1', parentName: '大厅' }),
    ]);
  });

  it.each([1, 2, 3, 4])('refuses the table of state index %i', (i) => {
    expect(tapTable([], hall, table(hall, i))).toBeNull();
  });

  // The reloaded T1 has state 2, yet the tap removes it, because the picked list is searched by
  // `Id` before the state is looked at.
  it('drops a picked table on a second tap, even when it is no longer free', () => {
    const picked = tapTable([], hall, table(hall, 0))!;
    const reloaded = room('R1', '大厅', [['T1', '1', '2']]);
    expect(tapTable(picked, reloaded, table(reloaded, 0))).toEqual([]);
  });

  it('keeps tables of both kinds, in picking order', () => {
    const one = tapTable([], hall, table(hall, 0))!;
    expect(tapTable(one, peony, table(peony, 0))!.map((t) => t.Id)).toEqual(['T1', 'T9']);
  });
});

describe('checks before sending', () => {
  const one = () => tapTable([], hall, table(hall, 0))!;
  // The first row fails all three checks, so it fixes their order. Index 0 (未支付) is a real choice;
  // only -1 stands for none.
  it.each<[string, string, boolean, number, string | null]>([
    ['empty deposit first', '', false, -1, '定金不能为空!'],
    ['a lone point', '.', true, 1, '定金不能为空!'],
    ['no table', '0', false, 1, '请选择餐桌!'],
    ['no pay way', '0', true, -1, '请选择支付方式!'],
    ['"0" and 未支付 pass', '0', true, 0, null],
    ['".5" passes', '.5', true, 4, null],
  ])('%s', (_what, deposit, withTable, pay, problem) => {
    expect(submitProblem(deposit, withTable ? one() : [], pay)).toBe(problem);
  });
});

describe('the body', () => {
  const order = FoodOrderInfo.fromJsonMap({ Id: 'FO1004', SumBookMoney: '0' });
  const dishes = [
    DotFoodInfo.fromJsonMap({ Id: 'L1', Name: '宫保鸡丁', Price: '3800' }),
    DotFoodInfo.fromJsonMap({ Id: 'L2', Name: '米饭', Price: '200' }),
  ];
  // T7 is built by hand, since the hall has no second free table to tap.
  const three = [
    ...tapTable([], hall, table(hall, 0))!,
    ...tapTable([], peony, table(peony, 0))!,
    { ...table(hall, 0), Id: 'T7', TableNumber: '7', parentId: 'R1', parentName: '大厅' },
  ];

  it('sends the keys in order, the deposit in whole fen and the pay way code', () => {
    const body = arrangeBody(order, 4, '0.29', three.slice(0, 1), dishes);
    expect(Object.keys(body)).toEqual(['Id', 'BookMoneyPayWay', 'ActualBookMoney', 'RTSFPJson']);
    expect(body).toMatchObject({
      Id: 'FO1004',
      BookMoneyPayWay: '99',
      ActualBookMoney: 29,
    });
  });

  // In floating point 0.29 * 100 is 28.999999999999996, so a conversion that merely cut the
  // decimals would send 28.
  it.each([
    ['0.29', 29],
    ['12.5', 1250],
    ['19.99', 1999],
    ['0', 0],
  ])('deposit %s goes as %i', (typed, fen) => {
    expect(arrangeBody(order, 1, typed, three, dishes).ActualBookMoney).toBe(fen);
  });

  it('gives every picked table the whole dish list', () => {
    const body = arrangeBody(order, 1, '0', three, dishes);
    const list = [
      { Id: 'L1', Name: '宫保鸡丁' },
      { Id: 'L2', Name: '米饭' },
    ];
    expect(body.RTSFPJson).toEqual([
      { Id: 'T1', money: '1500', Name: '大厅(1号桌)', OSFPList: list },
      { Id: 'T9', money: '1500', Name: '牡丹厅(1号桌)', OSFPList: list },
      { Id: 'T7', money: '1500', Name: '大厅(7号桌)', OSFPList: list },
    ]);
    expect(arrangeBody(order, 1, '0', three, []).RTSFPJson).toEqual(
      three.map((t) => expect.objectContaining({ Id: t.Id, OSFPList: [] })),
    );
  });
});
