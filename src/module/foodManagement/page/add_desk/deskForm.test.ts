/*
 * Checks the form's rules without rendering anything: which message `deskProblem` picks and which
 * body `deskBody` builds. Both start from one valid set of entries that the cases vary.
 */
import { describe, expect, it } from 'vitest';
import type { DeskInfo2 } from '../../model/DeskInfo2';
import { DESK_MESSAGES as M, type DeskEntries, deskBody, deskProblem } from './deskForm';

/**
 * Passes every check as it stands, so a case fails only through the fields it overrides.
 */
const ENTRIES: DeskEntries = {
  number: '007',
  seats: '6',
  price: '12.5',
  deposit: '0',
  lowest: '300',
  remark: '',
  stopped: false,
};
/**
 * `Name` is here to prove that `deskBody` copies chosen fields, not the whole record.
 */
const LOADED = {
  Id: 'T9',
  OrganId: 'O256',
  StoreFrontRoomId: 'R1',
  CreateTime: '2024-01-01 09:00:00',
  Name: '7号桌',
} as DeskInfo2;

describe('the table checks', () => {
  // Cases with two bad fields fix the order of the checks. In the point-first case ".5" and ".05"
  // pass, and only the lone point is refused.
  it.each<[string, Partial<DeskEntries>, string | null]>([
    ['filled', {}, null],
    ['only number and seats, amounts at their "0"', { price: '0', deposit: '0', lowest: '0' }, null],
    ['no number', { number: '', seats: '' }, M.number],
    ['no seats', { seats: '' }, M.seats],
    ['charge emptied, deposit empty too', { price: '', deposit: '' }, M.price],
    ['charge a lone point', { price: '.' }, M.price],
    ['amounts with the point first', { price: '.5', deposit: '.05', lowest: '.' }, M.lowest],
    ['deposit pasted "1a"', { deposit: '1a' }, M.deposit],
    ['minimum spend empty', { lowest: '' }, M.lowest],
    ['remark empty', { remark: '' }, null],
  ])('%s', (_n, change, expected) => {
    expect(deskProblem({ ...ENTRIES, ...change })).toBe(expected);
  });
});

describe('the table bodies', () => {
  it('a new table: amounts as whole fen, texts as typed, no id or stop flag', () => {
    // Comparing entries checks key order too, which comparing objects would not.
    expect(Object.entries(deskBody(ENTRIES, 'R1', null))).toEqual([
      ['StoreFrontRoomId', 'R1'],
      ['TableNumber', '007'],
      ['SeatNumber', '6'],
      ['Price', 1250],
      ['RTBookMoney', 0],
      ['LowestMoney', 30000],
      ['Remark', ''],
    ]);
  });

  it('a changed table adds the loaded id, merchant, creation time and the stop flag', () => {
    const body = deskBody({ ...ENTRIES, price: '0.5', stopped: true }, 'R1', LOADED);
    expect(Object.keys(body).slice(-4)).toEqual(['Id', 'OrganId', 'CreateTime', 'IsDelete']);
    // 0.5 yuan becomes 50 fen, and `stopped: true` becomes "0".
    expect(body).toMatchObject({ Price: 50, Id: 'T9', OrganId: 'O256', IsDelete: '0' });
    expect(body).not.toHaveProperty('Name');
    expect(deskBody(ENTRIES, 'R1', LOADED).IsDelete).toBe('1');
  });
});
