/*
 * Checks two things about server routines: the order in which `placeTokens` puts the two tokens
 * among a body's keys, and how the read shapes answer under `strictly`. The placement cases call
 * the function directly with fixed keys. The strict cases build a list, a page, a record and a
 * post routine from one row, so a single registered answer serves them all. Each routine then runs
 * inside and outside `strictly`, to show that the same reply is a failure in one and an empty
 * result in the other. The tokens come from the shared session, which hooks set up and end around
 * each case.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import type { JsonObject } from '@/common/model/json';
import { UserInfo } from '@/common/model/UserInfo';
import { MERCHANT_TOKEN, USER_TOKEN, answerAt, signInToRestaurant } from '@/testing';
import { type TokenPlace, placeTokens, routine } from './callShapes';
import { RequestFailure } from './errors';
import { Loading, strictly } from './serverCall';

beforeEach(signInToRestaurant);
afterEach(() => Constant.endSession());

const T = ['token', USER_TOKEN];
const M = ['Token', MERCHANT_TOKEN];
const KEYS = { Id: 'R1', Remark: '', RoomArray: [] };

// The keys' order decides what the services read, so every case compares entries in order.
describe('where the tokens go', () => {
  // When the body already holds both tokens, 'last' spreads the pair over it: assigning an
  // existing key replaces its value but not its position. So { token, Id, Token } keeps that order
  // and only the empty texts are replaced.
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
    // `toEqual` on two objects ignores key order; comparing the entries as arrays makes the order
    // count.
    expect(Object.entries(placeTokens(keys, place))).toEqual(entries);
  });

  it('reads the tokens of the moment, and leaves the keys alone', () => {
    const keys = { Id: 'R1' };
    // Without a merchant the "Token" key is still sent, holding empty text.
    Constant.merchantInfo = null;
    expect(placeTokens(keys, 'last')).toEqual({ Id: 'R1', token: USER_TOKEN, Token: '' });
    expect(keys).toEqual({ Id: 'R1' });
  });
});

describe('a read made strictly, for a check after an unknown outcome', () => {
  const BASE = 'http://svc.test/';
  const row = {
    base: () => BASE,
    path: 'List/GetPageData',
    loading: Loading.none,
    read: (j: JsonObject) => j,
  };
  const list = routine.list(row);
  // `noReply` is set because a page otherwise rejects on an empty body, and the lenient loop below
  // expects a result.
  const page = routine.page({ ...row, noReply: 'empty' });
  const record = routine.record(row);
  const post = routine.post({ ...row, envelope: 'list', read: (r) => r.dataList, refused: [], noReply: [] });
  const signedIn = () => (Constant.userInfo = UserInfo.fromJson({ Token: 'u1' }));
  afterEach(() => Constant.endSession());

  it.each([
    // what the service answers, and what the read gives without strictly (which the check would take as "none there")
    ['a refusal', () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙，请稍后再试' })],
    ['a reply without any object', () => new HttpResponse('', { status: 200 })],
  ])('%s rejects instead of reading as no rows', async (_name, answer) => {
    signedIn();
    answerAt(`${BASE}List/GetPageData`, answer);
    // `record` is absent from the lenient loop: `fetchRecord` has no fallback for a reply without
    // an object, so it rejects there too.
    const reads: Array<() => Promise<unknown>> = [list, page, record, post];
    for (const read of reads) await expect(strictly(read)).rejects.toBeInstanceOf(RequestFailure);
    // The same reads outside a check keep their own lenient reading.
    for (const read of [list, page, post] as Array<() => Promise<unknown>>)
      await expect(read()).resolves.toBeDefined();
  });

  it('with nobody signed in, rejects and sends nothing', async () => {
    Constant.endSession();
    let sent = 0;
    answerAt(`${BASE}List/GetPageData`, () => {
      sent += 1;
      return HttpResponse.json({ resultcode: '200', data: [] });
    });
    // Outside `strictly` a missing user would give an empty list, which a check could mistake for
    // "no rows".
    await expect(strictly(() => list())).rejects.toMatchObject({ kind: 'refused' });
    expect(sent).toBe(0);
  });

  it('rows that came are read as ever, and only the read started inside is strict', async () => {
    signedIn();
    answerAt(`${BASE}List/GetPageData`, () => HttpResponse.json({ resultcode: '200', data: [{ Id: '1' }] }));
    expect(await strictly(() => list())).toEqual([{ Id: '1' }]);
    answerAt(`${BASE}List/GetPageData`, () => HttpResponse.json({ resultcode: '300', resultcontent: '无' }));
    expect(await list()).toEqual([]);
  });
});
