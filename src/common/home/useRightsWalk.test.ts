/*
 * Tests the rights walk at two levels: the pure reading of one answer, row by row, and the hook
 * that chains such answers into a set of granted keys. Most hook tests pass a query whose promises
 * the test settles itself, so answers can come late, out of order or after a merchant switch; one
 * goes through the demo service and records its requests. A merchant is signed in before the hook
 * renders, since mounting sends the root query.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '../../../demo/fixtures/merchants';
import { RequestFailure } from '@/common/http/errors';
import type { SettingItem } from '@/common/model/SettingItem';
import { recordRequests, signInAsMerchant, watchToasts } from '@/testing';
import { type RightsTree, useRightsWalk, walkStep } from './useRightsWalk';

/**
 * Without `leaves`, a group's answer may grant any key listed under the three groups, 5 + 2 + 3 =
 * 10 in total.
 */
const RESTAURANT: RightsTree = {
  root: '42714',
  groups: {
    '42717': ['42722', '42721', '42720', '42719', '42718'],
    '42716': ['42732', '42731'],
    '42715': ['42742', '42743', '42741'],
  },
};

// The hotel's room board has no leaf (keyed by its group), two tiles belong to no group.
const HOTEL: RightsTree = {
  root: '42251',
  groups: {
    '42254': ['42264', '42263', '42262', '42261', '42260'],
    '42252': ['42252'],
    '42253': ['42258', '42256'],
  },
  leaves: ['42264', '42263', '42262', '42261', '42260', '42259', '42258', '42256', '42297'],
};

/**
 * `walkStep` reads just `Id` and `DataType`; with the default "1" a group counts as granted whole,
 * with "2" it is asked for.
 */
const entry = (Id: string, DataType: string | null = '1'): SettingItem => ({
  Id,
  Name: Id,
  LinkUrl: '',
  DataType,
  IsNewPage: '0',
  NLinkUrl: '',
  SerialNumber: '1',
});

describe('walkStep', () => {
  // Columns: name, tree, id queried, items answered, keys granted, groups to ask. The queried id
  // decides what counts: 42722 in the root's answer is no group and is skipped, while 42742 in the
  // answer for 42716 counts although another group lists it. The hotel's 42252 is a tile key but
  // not in `leaves`, so a group answer listing it grants nothing.
  it.each<[string, RightsTree, string, SettingItem[], string[], string[]]>([
    [
      'a group granted whole grants its tiles',
      RESTAURANT,
      '42714',
      [entry('42717')],
      RESTAURANT.groups['42717']!.slice(),
      [],
    ],
    [
      'a group without DataType is granted whole',
      RESTAURANT,
      '42714',
      [entry('42715', null)],
      ['42742', '42743', '42741'],
      [],
    ],
    ['a group in part is asked for', RESTAURANT, '42714', [entry('42716', '2')], [], ['42716']],
    ['a leaf in the root answer grants nothing', RESTAURANT, '42714', [entry('42722')], [], []],
    [
      'a group id in a group answer grants nothing',
      RESTAURANT,
      '42716',
      [entry('42717'), entry('42731')],
      ['42731'],
      [],
    ],
    ['a leaf of another group counts', RESTAURANT, '42716', [entry('42742')], ['42742'], []],
    [
      'an unknown id changes nothing',
      RESTAURANT,
      '42714',
      [entry('99999'), entry('42716', '2')],
      [],
      ['42716'],
    ],
    [
      'the whole hotel setup group leaves the ungrouped tiles out',
      HOTEL,
      '42251',
      [entry('42254')],
      HOTEL.groups['42254']!.slice(),
      [],
    ],
    [
      'a room board in part grants nothing whatever it lists',
      HOTEL,
      '42252',
      [entry('42252'), entry('1')],
      [],
      [],
    ],
    ['an ungrouped leaf counts in a group answer', HOTEL, '42254', [entry('42297')], ['42297'], []],
  ])('%s', (_name, tree, queried, items, grant, ask) => {
    expect(walkStep(tree, queried, items)).toEqual({ grant, ask });
  });
});

/** A query whose answers the test hands out one by one, in any order. */
function controlledQuery() {
  const calls: Array<{ id: string; answer: (r: SettingItem[] | Error) => Promise<void> }> = [];
  const query = (id: string) =>
    new Promise<SettingItem[]>((resolve, reject) => {
      // A promise's executor runs at once, so the call is on record as soon as the hook asks.
      calls.push({
        id,
        answer: async (r) => {
          // The async `act` lets the hook's handlers run before `answer` resolves: the new state
          // is rendered and any follow-up group queries are already in `calls`.
          await act(async () => {
            if (r instanceof Error) reject(r);
            else resolve(r);
          });
        },
      });
    });
  // `i` tells repeated queries for one id apart, in asking order; after a merchant switch the
  // second root query is found at 1.
  const call = (id: string, i = 0) => {
    const c = calls.filter((x) => x.id === id)[i];
    if (!c) throw new Error(`no query ${id} #${i}`);
    return c;
  };
  return { calls, query, call };
}

const keys = (s: ReadonlySet<string>) => [...s].sort();

describe('useRightsWalk', () => {
  it('walks the demo restaurant tree: one group whole, two in part', async () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const requests = recordRequests();
    const { result } = renderHook(() => useRightsWalk(RESTAURANT));
    // 42717 is granted whole and brings 5 keys; the two part groups add the other 5, so every tile
    // of the tree is granted.
    await waitFor(() => expect(result.current.granted.size).toBe(10));
    expect(result.current.pending).toBe(0);
    expect(requests.map((r) => (r.body as { PowerId: string }).PowerId).sort()).toEqual([
      '42714',
      '42715',
      '42716',
    ]);
  });

  it('adds up the answers of one walk in any order; a later part group never wipes an earlier whole one', async () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const q = controlledQuery();
    const { result } = renderHook(() => useRightsWalk(RESTAURANT, q.query));
    await q.call('42714').answer([entry('42717'), entry('42716', '2'), entry('42715', '2')]);
    // The root's answer takes the count from 1 to 0, and the two part groups raise it to 2.
    expect(result.current.pending).toBe(2);
    // 42715 was asked after 42716 but answers first; the result is the same 5 + 1 + 1 = 7 keys
    // either way.
    await q.call('42715').answer([entry('42741')]);
    await q.call('42716').answer([entry('42731')]);
    expect(keys(result.current.granted)).toEqual([...RESTAURANT.groups['42717']!, '42731', '42741'].sort());
    expect(result.current.has('42732')).toBe(false);
  });

  it('grants nothing after a refusal, and a failed group query leaves the others standing', async () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const q = controlledQuery();
    const { result } = renderHook(() => useRightsWalk(RESTAURANT, q.query));
    await q.call('42714').answer([entry('42717'), entry('42716', '2')]);
    // A `RequestFailure` merely lowers `pending`; the hook would throw any other error on.
    await q.call('42716').answer(new RequestFailure('transport', '网络错误'));
    expect(keys(result.current.granted)).toEqual(RESTAURANT.groups['42717']!.slice().sort());
    expect(result.current.pending).toBe(0);
  });

  it('refuses everything when the service refuses the root', async () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const toasts = watchToasts();
    // An empty list is how a refusal arrives. The arrow is a new function on each render, yet the
    // walk does not start over: the effect depends on the root and the merchant and reads the
    // query through a ref.
    const { result } = renderHook(() => useRightsWalk(RESTAURANT, () => Promise.resolve([])));
    await waitFor(() => expect(result.current.pending).toBe(0));
    expect(result.current.granted.size).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('restarts on a merchant switch: rights refused at once, the earlier walk dropped', async () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const q = controlledQuery();
    const { result } = renderHook(() => useRightsWalk(RESTAURANT, q.query));
    await q.call('42714').answer([entry('42717'), entry('42716', '2')]);
    expect(result.current.granted.size).toBe(5);

    // The effect's cleanup ends the earlier walk, then the new run clears the rights and asks the
    // root again. The tree stays the same, so the merchant key alone causes the restart.
    act(() => signInAsMerchant(DEMO_ORGANS.hotel));
    expect(result.current.granted.size).toBe(0);
    expect(q.calls.filter((c) => c.id === '42714')).toHaveLength(2);

    // The first merchant's group answer and a second root answer arriving late change nothing.
    await q.call('42716').answer([entry('42731'), entry('42732')]);
    expect(result.current.granted.size).toBe(0);
    await q.call('42714', 1).answer([entry('42715')]);
    expect(keys(result.current.granted)).toEqual(['42741', '42742', '42743']);
  });

  it('drops the answer of a walk that a switch replaced before its root answered', async () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const q = controlledQuery();
    const { result } = renderHook(() => useRightsWalk(RESTAURANT, q.query));
    act(() => signInAsMerchant(DEMO_ORGANS.hotel));
    await q.call('42714', 1).answer([]);
    // This answer would grant five tiles, but the replaced walk is no longer live and its handler
    // returns before touching the state.
    await q.call('42714', 0).answer([entry('42717')]);
    expect(result.current.granted.size).toBe(0);
    expect(q.calls).toHaveLength(2);
  });

  it('does not walk again on a re-render of the same merchant', async () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const q = controlledQuery();
    const { rerender } = renderHook(() => useRightsWalk(RESTAURANT, q.query));
    rerender();
    rerender();
    expect(q.calls).toHaveLength(1);
  });
});
