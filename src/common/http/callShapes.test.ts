import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { MERCHANT_TOKEN, USER_TOKEN, signInToRestaurant } from '@/testing';
import { type TokenPlace, placeTokens } from './callShapes';

beforeEach(signInToRestaurant);
afterEach(() => Constant.endSession());

const T = ['token', USER_TOKEN];
const M = ['Token', MERCHANT_TOKEN];
const KEYS = { Id: 'R1', Remark: '', RoomArray: [] };

// The keys' order decides what the services read, so every case compares entries in order.
describe('where the tokens go', () => {
  it.each<[string, TokenPlace, Record<string, unknown>, unknown[]]>([
    ['first', 'first', KEYS, [T, M, ['Id', 'R1'], ['Remark', ''], ['RoomArray', []]]],
    ['last', 'last', KEYS, [['Id', 'R1'], ['Remark', ''], ['RoomArray', []], T, M]],
    [
      'none',
      'none',
      KEYS,
      [
        ['Id', 'R1'],
        ['Remark', ''],
        ['RoomArray', []],
      ],
    ],
    ['right after a key', { after: 'Remark' }, KEYS, [['Id', 'R1'], ['Remark', ''], T, M, ['RoomArray', []]]],
    [
      'right before a key',
      { before: 'RoomArray' },
      KEYS,
      [['Id', 'R1'], ['Remark', ''], T, M, ['RoomArray', []]],
    ],
    ['after a key the body lacks: last', { after: 'Name' }, { Id: 'R1' }, [['Id', 'R1'], T, M]],
    ['before a key the body lacks: last', { before: 'StallId' }, { Id: 'R1' }, [['Id', 'R1'], T, M]],
    [
      'last, where the body already holds them',
      'last',
      { token: '', Id: 'R1', Token: '' },
      [T, ['Id', 'R1'], M],
    ],
    [
      'a builder of its own',
      (pair, keys) => ({ token: pair.token, ...keys, Token: pair.Token }),
      { Id: 'R1' },
      [T, ['Id', 'R1'], M],
    ],
  ])('%s', (_name, place, keys, entries) => {
    expect(Object.entries(placeTokens(keys, place))).toEqual(entries);
  });

  it('reads the tokens of the moment, and leaves the keys alone', () => {
    const keys = { Id: 'R1' };
    Constant.merchantInfo = null;
    expect(placeTokens(keys, 'last')).toEqual({ Id: 'R1', token: USER_TOKEN, Token: '' });
    expect(keys).toEqual({ Id: 'R1' });
  });
});
