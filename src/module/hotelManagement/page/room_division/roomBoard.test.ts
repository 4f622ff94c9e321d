/*
 * Runs the board's rules as plain functions, with no screen or service, so every input is built
 * here and the day counted as today is passed in. Cells, plans and orders go through the models'
 * fromJsonMap, so the rules see them in the shape a service reply gives them. Looks and names are
 * checked on single cells, while the tap tests feed each returned pick into the next tap, because
 * a pick carries all the state between taps. The last tests cover the paid sum and the direction
 * it sets for the money.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from '@/common/utils/businessClock';
import { RoomDivisionInfo, RoomList } from '../../model';
import { HotelOrderInfo } from '../../model/orders';
import {
  NO_PICK,
  type RoomsRow,
  actionBar,
  buildRoomRows,
  cellLook,
  cellName,
  earlierWindow,
  laterWindow,
  moneyDirection,
  paidFen,
  pickNames,
  tapCell,
  todayWindow,
  windowTexts,
} from './roomBoard';

/**
 * Months count from 0, so this is 10 March 2024 at local midnight. The cells built below carry the
 * same day by default and are therefore not past.
 */
const TODAY = new Date(2024, 2, 10);
const texts = (w: ReturnType<typeof todayWindow>) => [...Object.values(windowTexts(w)), w.isTodayInWindow];

describe('the window of fifteen days', () => {
  it('opens two days before today and moves by fifteen days', () => {
    const first = todayWindow(TODAY);
    // The end is the start plus 14 because both ends count: 8 to 22 March is fifteen days.
    expect(texts(first)).toEqual(['2024-03-08', '2024-03-22', true]);
    expect(texts(earlierWindow(first, TODAY))).toEqual(['2024-02-22', '2024-03-07', false]);
    const later = laterWindow(first, TODAY);
    expect(texts(later)).toEqual(['2024-03-23', '2024-04-06', false]);
    // Going back from 23 March gives 8 March again, and the flag is worked out anew from the
    // dates, so it returns to true.
    expect(texts(earlierWindow(later, TODAY))).toEqual(['2024-03-08', '2024-03-22', true]);
  });

  it('counts calendar days across a change of summer time', () => {
    // 2024-03-31 and 2024-10-27 are 23- and 25-hour days in Europe; a 24-hour step would drift.
    const spring = todayWindow(new Date(2024, 3, 1));
    // The window opens on 30 March and crosses the 31st. A zone without summer time passes this
    // either way.
    expect(windowTexts(spring)).toEqual({ fromDate: '2024-03-30', endDate: '2024-04-13' });
    // Opened on 20 October the first window runs from 18 October to 1 November, over the 27th, so
    // the next must start on 2 November.
    expect(windowTexts(laterWindow(todayWindow(new Date(2024, 9, 20)), new Date(2024, 9, 20)))).toEqual({
      fromDate: '2024-11-02',
      endDate: '2024-11-16',
    });
  });

  it('sends the local day, never the UTC one', () => {
    // At this minute the UTC date is already the 11th in zones behind UTC; only there would a UTC
    // conversion show.
    const lateEvening = new Date(2024, 2, 10, 23, 59);
    expect(dayText(lateEvening)).toBe('2024-03-10');
  });
});

/**
 * Overrides are spread last, so a test can replace any default, even with a null room number.
 */
const cell = (Id: string, o: Record<string, unknown> = {}) =>
  RoomList.fromJsonMap({ Id, roomNo: Id, date: '2024-03-10', ...o });
/**
 * Each argument is the cell list of one room type. The shared type id does no harm, as rows are
 * split by the cells' Id alone.
 */
const plan = (...types: Array<Array<Record<string, unknown>>>) =>
  types.map((roomList) => RoomDivisionInfo.fromJsonMap({ roomTypeId: 'T', roomList }));

describe('the rows of a plan', () => {
  it('ends a row where the room changes, across types', () => {
    const rows = buildRoomRows(
      plan(
        [
          { Id: 'A', date: '1' },
          { Id: 'A', date: '2' },
          { Id: 'B', date: '1' },
          { Id: 'B', date: '2' },
        ],
        [
          { Id: 'C', date: '1' },
          { Id: 'C', date: '2' },
        ],
      ),
    );
    // C's row has no room change after it; the flush after the loop is what adds it.
    expect(rows.map((r) => r.cells.map((c) => c.Id).join(' '))).toEqual(['A A', 'B B', 'C C']);
    expect(rows.every((r) => !r.hasStay && r.stayRoom === null)).toBe(true);
  });

  it('takes the last cell of a stay as the row’s stay', () => {
    const [row] = buildRoomRows(
      plan([
        { Id: 'A', date: '1', roomState: '1' },
        { Id: 'A', date: '2', roomState: '1' },
        { Id: 'A', date: '3' },
      ]),
    );
    expect(row?.hasStay).toBe(true);
    expect(row?.stayRoom?.date).toBe('2');
  });

  it('gives no rows for types without cells', () => expect(buildRoomRows(plan([], []))).toEqual([]));
});

/**
 * Both person and roomOrder must be set for a cell to count as booked. An override of roomOrder
 * replaces the whole object.
 */
const booked = (o: Record<string, unknown> = {}) =>
  cell('101', { person: { bookName: '王芳' }, roomOrder: { Id: 'H-1', OrderType: '0' }, ...o });

describe('the look of a cell', () => {
  // The cases follow the order of precedence for the background: locked, lived in, booked, dirty,
  // past, free. A locked cell keeps its dark look even when a guest is booked on it.
  it.each([
    ['a locked booked cell', booked({ lockState: '1' }), '#FF615D68', 'lock', 2],
    ['a lived-in cell', booked({ liveInState: '1' }), '#FFFEE6C9', 'booked', 2],
    ['a booked cell', booked(), '#FFE8E8E8', 'booked', 2],
    ['a dirty free cell', cell('101', { IsDirty: '1' }), '#FFE6A23C', 'broom', 1],
    ['a past free cell', cell('101', { date: '2024-03-09' }), '#10000000', 'none', 1],
    ['a free cell', cell('101'), '#FFFFFFFF', 'none', 1],
  ])('%s', (_, c, background, content, leftWidth) =>
    expect(cellLook(c, TODAY, false, false)).toMatchObject({ background, content, leftWidth }),
  );

  it('shows the check on a picked free cell only', () => {
    expect(cellLook(cell('101'), TODAY, true, false).content).toBe('check');
    expect(cellLook(booked(), TODAY, true, false).content).toBe('booked');
  });

  // Tags come out in a fixed order, whatever the order of the fields. Only "1" sets one, so the
  // default OrderType "0" gives none.
  it.each([
    [{}, []],
    [
      {
        liveInState: '1',
        roomOrder: { Id: 'H-1', OrderType: '1' },
        inType: '1',
        enouthMoney: '1',
        IsDirty: '1',
      },
      ['住', '预', '时', '欠', '脏'],
    ],
    [{ enouthMoney: '0', roomOrder: { Id: 'H-1', OrderType: '1' } }, ['预']],
  ])('tags of %j: %j', (o, tags) => expect(cellLook(booked(o), TODAY, false, false).tags).toEqual(tags));

  it.each([
    [
      'a booked cell: the guest, its words and tags first',
      booked({ liveInState: '1' }),
      false,
      '王芳 线下客人 住 101 2024-03-10',
    ],
    ['a locked cell by its mark', booked({ lockState: '1' }), false, '已锁 101 2024-03-10'],
    ['a dirty free cell by its mark', cell('101', { IsDirty: '1' }), false, '脏房 101 2024-03-10'],
    ['a picked free cell: its check is the pressed state', cell('101'), true, '101 2024-03-10'],
    ['a free cell without a room number', cell('101', { roomNo: null }), false, '2024-03-10'],
  ])('names %s', (_, c, picked, name) => expect(cellName(c, cellLook(c, TODAY, picked, false))).toBe(name));

  it('draws a past free cell’s left line faint except on the first day of its row', () => {
    const past = cell('101', { date: '2024-03-01' });
    expect(cellLook(past, TODAY, false, false).leftColor).toBe('#10000000');
    expect(cellLook(past, TODAY, false, true).leftColor).toBe('#FFEAECEF');
    expect(cellLook(booked(), TODAY, false, false).leftColor).toBe('#FFFF8800');
  });
});

/**
 * hasStay is derived from the stay, as buildRoomRows does, so the two cannot disagree.
 */
const rowOf = (cells: RoomList[], stay: RoomList | null = null): RoomsRow => ({
  cells,
  hasStay: stay !== null,
  stayRoom: stay,
});

describe('taps and the action bar', () => {
  const free = cell('101');
  const other = cell('102');
  const stay = cell('102', { date: '2024-03-09', roomState: '1' });
  const locked = cell('103', { lockState: '1' });

  it('picks one free cell at a time, with its row’s stay, and unpicks it', () => {
    const a = tapCell(NO_PICK, free, rowOf([free]), TODAY);
    expect(a).toMatchObject({ kind: 'picked', pick: { checkRoomNames: '房号:101 ', checkHasStay: false } });
    // An ignored result has no pick. The throw narrows the type for the lines below, which the
    // matcher above cannot do.
    if (a.kind === 'ignored') throw new Error();
    const b = tapCell(a.pick, other, rowOf([other], stay), TODAY);
    if (b.kind === 'ignored') throw new Error();
    // A second free cell replaces the first instead of joining it.
    expect(b.pick.checkRoomList).toEqual([other]);
    expect(b.pick).toMatchObject({ checkHasStay: true, checkStayRoom: stay, checkRoomNames: '房号:102 ' });
    // The cell is recognised by Id and date, so tapping it again takes it out of the list.
    const c = tapCell(b.pick, other, rowOf([other], stay), TODAY);
    if (c.kind === 'ignored') throw new Error();
    expect(c.pick).toMatchObject({ checkRoomList: [], checkHasStay: false, checkRoomNames: '' });
  });

  it('ignores a past free cell and keeps a pick on a dirty one', () => {
    expect(tapCell(NO_PICK, cell('101', { date: '2024-03-09' }), rowOf([]), TODAY)).toEqual({
      kind: 'ignored',
    });
    const a = tapCell(NO_PICK, free, rowOf([free]), TODAY);
    if (a.kind === 'ignored') throw new Error();
    // A dirty cell cannot be picked, but the tap still counts as handled and leaves the earlier
    // pick in place.
    const b = tapCell(a.pick, cell('104', { IsDirty: '1' }), rowOf([]), TODAY);
    if (b.kind === 'ignored') throw new Error();
    expect(b.pick.checkRoomList).toEqual([free]);
  });

  it('a locked cell (past too) drops the free pick; a booked one drops the lock but keeps the text', () => {
    const a = tapCell(NO_PICK, free, rowOf([free]), TODAY);
    if (a.kind === 'ignored') throw new Error();
    // The lock is tested before the day, so a past locked cell can still be chosen for unlocking.
    const b = tapCell(a.pick, { ...locked, date: '2024-03-01' }, rowOf([]), TODAY);
    if (b.kind === 'ignored') throw new Error();
    expect(b.pick).toMatchObject({ checkRoomList: [], checkRoomNames: '房号:103' });
    const c = tapCell(b.pick, booked({ date: '2024-03-01' }), rowOf([]), TODAY);
    expect(c).toMatchObject({ kind: 'order', pick: { checkLockRoom: null, checkRoomNames: '房号:103' } });
    if (c.kind === 'ignored') throw new Error();
    // The leftover text alone keeps the bar up. With no free cell in the list, "锁房" is not
    // offered.
    expect(actionBar(c.pick)).toEqual({ text: '房号:103', actions: ['预约', '入住'] });
  });

  // The bar is absent only without both a locked cell and a text. A reload empties the text but
  // keeps the locked cell, hence the case with an empty text.
  it.each([
    ['nothing picked', NO_PICK, null],
    [
      'a free cell',
      { ...NO_PICK, checkRoomList: [free], checkRoomNames: '房号:101 ' },
      { text: '房号:101 ', actions: ['锁房', '预约', '入住'] },
    ],
    [
      'a free cell in a row with a stay',
      { ...NO_PICK, checkRoomList: [free], checkRoomNames: '房号:101 ', checkHasStay: true },
      { text: '房号:101 ', actions: ['锁房', '预约', '入住', '续住'] },
    ],
    [
      'a locked cell after a reload',
      { ...NO_PICK, checkLockRoom: locked },
      { text: '', actions: ['取消锁房'] },
    ],
  ])('the bar for %s', (_, pick, bar) => expect(actionBar(pick)).toEqual(bar));

  it('stops the pick text once past 25 characters', () => {
    const cells = ['10001', '10002', '10003', '10004', '10005'].map((n) => cell(n));
    // Each entry is 9 characters long: two make 18, the third makes 27 and ends the loop. The
    // length is checked after adding, so no room number is cut.
    expect(pickNames(cells)).toBe('房号:10001 房号:10002 房号:10003 ');
  });
});

/**
 * Without pays the reply has no paydetailList at all, which is a different input from an empty
 * list.
 */
const order = (pays?: string[]) =>
  HotelOrderInfo.fromJsonMap({
    orderInfo: { Id: 'H-1' },
    ...(pays ? { paydetailList: pays.map((PayMoney) => ({ PayMoney })) } : {}),
  });

describe('what the guest has paid', () => {
  // Amounts are signed fen: 50000 - 35000 leaves 15000 to refund, while 10000 - 12000 gives -2000,
  // which the guest still owes.
  it.each([
    ['no money lines', undefined, 0, '退款'],
    ['an empty list', [], 0, '退款'],
    ['a deposit and a fee', ['50000', '-35000'], 15000, '退款'],
    ['150.0 yuan in one line', ['15000.0'], 15000, '退款'],
    ['a refund beyond the payment', ['10000', '-12000'], -2000, '收款'],
    ['fen a double would lose', ['1999', '1', '29', '1'], 2030, '退款'],
  ])('%s: %d fen, %s', (_, pays, fen, action) => {
    expect(paidFen(order(pays))).toBe(fen);
    expect(moneyDirection(fen).action).toBe(action);
  });

  // One unreadable line makes the whole result null, so the readable 100 is not reported as a
  // partial sum.
  it.each([['abc'], ['12.5'], ['']])('a PayMoney of %j cannot be summed', (bad) =>
    expect(paidFen(order(['100', bad]))).toBeNull(),
  );

  it('sends a collection as "0" and a refund as "2"', () => {
    expect(moneyDirection(-1).payType).toBe('0');
    // Zero is the boundary and falls on the refund side, since only a sum below 0 is collected.
    expect(moneyDirection(0).payType).toBe('2');
  });
});
