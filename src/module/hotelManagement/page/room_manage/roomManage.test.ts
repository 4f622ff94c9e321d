/*
 * Checks the pure functions behind the housekeeping board, with no rendering and no requests.
 * Small builders make rooms, tasks and goods through the models' own `fromJsonMap`, so the cases
 * pass through the same parsing as service data. Tasks are grouped by room, a room and its tasks
 * become a tile, and that tile then feeds both the action sheet and the check for another
 * attendant. The last group covers what the dialogs send: picture text, counts, the goods list and
 * the key order of the inspection body.
 */
import { describe, expect, it } from 'vitest';
import { byId, listKeys } from '@/common/widget/list/listKeys';
import { GoodsInfo } from '../../model/property';
import { RoomInfo } from '../../model/rooms';
import { HousingTaskInfo } from '../../model/tasks';
import {
  busyWithOther,
  checkRoomBody,
  imageText,
  minusCount,
  photoRows,
  plusCount,
  productArray,
  sheetRows,
  tasksByRoom,
  tasksOf,
  tileOf,
} from './roomManage';

/**
 * `Id` "R1" gives `RoomId` "1": the record id and the room number differ on purpose, because tasks
 * point at a room by its record id.
 */
const room = (Id: string, IsDirty = '0') =>
  RoomInfo.fromJsonMap({ Id, RoomId: Id.slice(1), RoomTypeName: '标准间', IsDirty });
/**
 * A task's `RoomId` holds the room's `Id`, such as "R1". States are passed in `o`; one left out
 * does not count as "0".
 */
const task = (Id: string, RoomId: string, o: Record<string, string> = {}) =>
  HousingTaskInfo.fromJsonMap({ Id, RoomId, ...o });
const goods = (Id: string, GoodName: string) => GoodsInfo.fromJsonMap({ Id, GoodName });

describe('a tile and the task it remembers', () => {
  it.each([
    ['no task, clean', '0', [], 'free', null],
    ['no task, dirty', '1', [], 'toClean', null],
    ['waiting for inspection', '0', [task('T1', 'R1', { CheckState: '0', IsDeal: '1' })], 'toInspect', 'T1'],
    [
      'an open call waiting for inspection',
      '0',
      [task('T1', 'R1', { CheckState: '0', IsDeal: '0' })],
      'call',
      'T1',
    ],
    ['an open call, dirty room', '1', [task('T1', 'R1', { CheckState: '1', IsDeal: '0' })], 'call', 'T1'],
    ['a task without IsDeal never calls', '0', [task('T1', 'R1', { CheckState: '1' })], 'free', 'T1'],
    [
      'the first flagged task is passed on',
      '0',
      [
        task('T1', 'R1', { CheckState: '1' }),
        task('T2', 'R1', { CheckState: '0' }),
        task('T3', 'R1', { CheckState: '0' }),
      ],
      'toInspect',
      'T2',
    ],
    [
      'without a flagged task, the last one',
      '1',
      [task('T1', 'R1', { CheckState: '1' }), task('T2', 'R1', { CheckState: '1' })],
      'toClean',
      'T2',
    ],
  ])('%s', (_name, dirty, tasks, state, remembered) => {
    // With T1 `CheckState` "1", T2 "0" and T3 "0", the walk passes T1, sets `inspection` at T2 and
    // stops, so T2 is remembered and T3 is not reached.
    const t = tileOf(room('R1', dirty), tasks);
    expect(t.state).toBe(state);
    expect(t.task?.Id ?? null).toBe(remembered);
  });

  it('groups tasks by room once, in order; a task of no room changes nothing', () => {
    const tasks = [
      task('T1', 'R2', { CheckState: '0' }),
      task('T2', 'R9', { IsDeal: '0' }),
      task('T3', 'R1', { IsDeal: '0' }),
    ];
    const byRoom = tasksByRoom(tasks);
    // R9 gets an entry although no room below has that id; lookups start from the rooms, so its
    // open call colours no tile. R3 has no entry, and `tileOf` takes the undefined list as empty.
    expect([...byRoom.keys()]).toEqual(['R2', 'R9', 'R1']);
    expect([room('R1'), room('R2'), room('R3')].map((r) => tileOf(r, tasksOf(byRoom, r)).state)).toEqual([
      'call',
      'toInspect',
      'free',
    ]);
  });
});

describe('the action sheet', () => {
  // Hidden rows stay in place as "", so each expected array also fixes the row positions.
  const rows = (dirty: string, tasks: HousingTaskInfo[]) =>
    sheetRows(tileOf(room('R1', dirty), tasks)).map((r) => r.text);
  it.each([
    ['a dirty room without a task', '1', [], ['', '', '清扫完成', '']],
    [
      'red: clean room waiting for inspection',
      '0',
      [task('T1', 'R1', { CheckState: '0', IsDeal: '1' })],
      ['例行清洁', '', '', '查房'],
    ],
    [
      'blue and red',
      '0',
      [task('T1', 'R1', { CheckState: '0', IsDeal: '0' })],
      ['例行清洁', '呼叫服务', '', '查房'],
    ],
    [
      'blue, dirty',
      '1',
      [task('T1', 'R1', { CheckState: '1', IsDeal: '0' })],
      ['', '呼叫服务', '清扫完成', ''],
    ],
  ])('%s', (_name, dirty, tasks, texts) => {
    expect(rows(dirty, tasks)).toEqual(texts);
  });

  it.each([
    ['another attendant', 'U2', 'U1', true],
    ['the user', 'U1', 'U1', false],
    ['nobody named', null, 'U1', true],
  ])('a dirty room whose task is dealt with by %s', (_name, dealer, user, busy) => {
    // For nobody named the key is left out of the map, and a dirty room with such a task still
    // counts as busy.
    const o: Record<string, string> = { CheckState: '1' };
    if (dealer) o.DealerId = dealer;
    expect(busyWithOther(tileOf(room('R1', '1'), [task('T1', 'R1', o)]), user)).toBe(busy);
    // A clean room is never someone else's.
    expect(busyWithOther(tileOf(room('R1', '0'), [task('T1', 'R1', o)]), user)).toBe(false);
  });
});

describe('the reports', () => {
  it.each([
    [[], ''],
    [['/a.jpg'], '/a.jpg'],
    [['/a.jpg', '/b.jpg'], '/a.jpg,/b.jpg'],
  ])('cleaning pictures %j send %j', (pictures, text) => {
    expect(imageText(pictures)).toBe(text);
  });

  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [7, 3],
    [12, 3],
  ])('%i photos open a photo area %i rows high', (n, rows) => {
    // Two photos give floor(3 / 4) + 1 = 1 row, three give floor(4 / 4) + 1 = 2, and twelve would
    // give 4 but are capped at 3.
    expect(photoRows(n)).toBe(rows);
  });

  it.each([
    ['', '1', '0'],
    ['0', '1', '0'],
    ['3', '4', '2'],
    ['007', '8', '6'],
  ])('count %j: plus gives %j, minus %j', (count, plus, minus) => {
    expect(plusCount(count)).toBe(plus);
    expect(minusCount(count)).toBe(minus);
  });

  it('sends only counted goods, whole numbers, in list order (3 / 0 / empty; "007" is 7)', () => {
    const list = [goods('G1', '矿泉水'), goods('G2', '可乐'), goods('G3', '薯片'), goods('G4', '毛巾')];
    // `productArray` looks counts up by list key, so the map must be built from the same list with
    // the same `byId`.
    const [g1, g2, g3, g4] = listKeys(list, byId);
    const counts = new Map([
      [g1 as string, '3'],
      [g2 as string, '0'],
      [g3 as string, ''],
      [g4 as string, '007'],
    ]);
    // An empty count is not nullish, so G3 does not fall back to its `numberString`; it has no
    // whole part and is skipped. G2 is skipped as 0 is below 1.
    expect(productArray(list, counts)).toEqual([
      { ProductId: 'G1', ProductName: '矿泉水', Count: 3 },
      { ProductId: 'G4', ProductName: '毛巾', Count: 7 },
    ]);
    // No counts typed: every goods starts at "0", and the list goes empty.
    expect(productArray(list, new Map())).toEqual([]);
    expect(productArray([], counts)).toEqual([]);
  });

  it('builds the inspection body in the service order', () => {
    const body = checkRoomBody(task('T7', 'R3'), []);
    // Comparing entries makes the key order count, which `toEqual` on two objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['Id', 'T7'],
      ['RoomId', 'R3'],
      ['RoomName', ''],
      ['ProductArray', []],
    ]);
  });
});
