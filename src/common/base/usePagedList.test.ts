/*
 * Drives `usePagedList` through a fake `load` whose promises stay open until the test settles
 * them, so that states between request and reply can be checked and replies can land out of order.
 * Requests are recorded in the order they were made, and a test answers them by that index while
 * reading the hook's latest result through `now()`. The list has to be started by `refresh` or
 * `reload` before it asks for a page. The later groups add record changes, told through the shared
 * `recordChanges`, and the failure that `reload` passes on.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '@/common/http/errors';
import { recordChanges } from './recordChanges';
import { usePagedList } from './usePagedList';

/**
 * Rows or null resolve the load, null standing for a refusal; an Error rejects it, as a failed
 * transport does.
 */
type Reply = string[] | null | Error;

/** A load whose answers the test hands out one by one, in any order. */
function controlledLoad() {
  // The index is the order of asking, not the page: after a refresh, a load-more and a retry,
  // `calls[2]` is page 2 again.
  const calls: Array<{ query: string; page: number; answer: (r: Reply) => Promise<void> }> = [];
  const load = (query: string, page: number) =>
    new Promise<string[] | null>((resolve, reject) => {
      calls.push({
        query,
        page,
        // Settling inside an awaited `act` lets the hook's code after its `await` run and its
        // state reach `now()` before the test goes on.
        answer: async (r) => {
          await act(async () => {
            if (r instanceof Error) reject(r);
            else resolve(r);
          });
        },
      });
    });
  return { calls, load };
}

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i + 1}`);

function setup(pageSize = 20) {
  const c = controlledLoad();
  const hook = renderHook(() => usePagedList<string, string>({ pageSize, initialQuery: 'd1', load: c.load }));
  // `now` is a function because the hook returns a new object when its state changes; a result
  // kept in a variable would go stale.
  return { ...c, hook, now: () => hook.result.current };
}

describe('usePagedList', () => {
  it('asks for nothing before the first refresh', async () => {
    const t = setup();
    await act(() => t.now().loadMore());
    expect(t.calls).toHaveLength(0);
    expect(t.now().loaded).toBe(false);
  });

  // The boundary is `length >= pageSize` with a page size of 20: 20 and 21 rows give 'idle', 19
  // and 0 give 'end'.
  it.each([
    ['a full page leaves more to load', 20, 'idle'],
    ['more than a page leaves more to load', 21, 'idle'],
    ['a short page is the end', 19, 'end'],
    ['an empty page is the end', 0, 'end'],
  ] as const)('%s', async (_what, count, status) => {
    const t = setup();
    // `void` keeps this `act` synchronous. Awaiting the refresh here would never finish, since its
    // answer is only given further down.
    act(() => void t.now().refresh());
    expect(t.now().status).toBe('refreshing');
    await t.calls[0]?.answer(rows(count));
    // `pageIndex` moves to 2 even when the page was short; the status alone stops further loading.
    expect(t.now()).toMatchObject({ status, loaded: true, pageIndex: 2 });
    expect(t.now().rows).toHaveLength(count);
  });

  it('pages on after a full page; an empty next page ends it without touching the rows', async () => {
    const t = setup();
    act(() => void t.now().refresh());
    await t.calls[0]?.answer(rows(20));
    act(() => void t.now().loadMore());
    expect(t.now().status).toBe('loadingMore');
    // The first call has already set 'loadingMore', so this second one returns without asking and
    // page 2 is requested once.
    act(() => void t.now().loadMore());
    expect(t.calls.map((c) => c.page)).toEqual([1, 2]);
    await t.calls[1]?.answer([]);
    expect(t.now()).toMatchObject({ status: 'end', pageIndex: 3 });
    expect(t.now().rows).toEqual(rows(20));
    await act(() => t.now().loadMore());
    expect(t.calls).toHaveLength(2);
  });

  it.each([
    ['a refusal', null],
    ['a failed transport', new Error('offline')],
  ] as const)('%s is not the end: the same page is asked again', async (_what, failure) => {
    const t = setup();
    act(() => void t.now().refresh());
    await t.calls[0]?.answer(rows(20));
    act(() => void t.now().loadMore());
    await t.calls[1]?.answer(failure);
    // A failure changes only `status` and `loaded`, so `pageIndex` stays 2 and `retry` knows which
    // page to ask for.
    expect(t.now()).toMatchObject({ status: 'failed', pageIndex: 2 });
    expect(t.now().rows).toHaveLength(20);
    // `loadMore` runs only from 'idle'; after a failure the list moves on through `retry` or a new
    // refresh.
    await act(() => t.now().loadMore());
    expect(t.calls).toHaveLength(2);
    act(() => void t.now().retry());
    expect(t.calls[2]?.page).toBe(2);
    await t.calls[2]?.answer(rows(5, 's'));
    // 20 rows kept plus 5 appended make 25, and 5 is below the page size, so the list ends.
    expect(t.now().rows).toHaveLength(25);
    expect(t.now().status).toBe('end');
  });

  it('a failed first page is retried as a refresh', async () => {
    const t = setup();
    act(() => void t.now().refresh());
    await t.calls[0]?.answer(null);
    // `pageIndex` is still 1 here, which is what sends `retry` down the `refresh` path.
    expect(t.now()).toMatchObject({ status: 'failed', loaded: true, rows: [] });
    act(() => void t.now().retry());
    expect(t.calls[1]?.page).toBe(1);
  });

  it('a refresh drops the answer of a load-more still on its way', async () => {
    const t = setup();
    act(() => void t.now().refresh());
    await t.calls[0]?.answer(rows(20, 'old'));
    act(() => void t.now().loadMore());
    act(() => void t.now().refresh());
    await t.calls[2]?.answer(rows(3, 'new'));
    // This reply belongs to the first generation while the list is in its second. Were it
    // accepted, the 3 new rows would become 23 and the status 'idle'.
    await t.calls[1]?.answer(rows(20, 'late'));
    expect(t.now().rows).toEqual(rows(3, 'new'));
    expect(t.now().status).toBe('end');
  });

  it('a new query clears at once and never mixes in rows of the old one', async () => {
    const t = setup();
    act(() => void t.now().refresh());
    await t.calls[0]?.answer(rows(20, 'a'));
    act(() => void t.now().refresh({ query: 'd2', clear: true }));
    expect(t.now()).toMatchObject({ rows: [], query: 'd2', loaded: false });
    act(() => void t.now().refresh({ query: 'd3', clear: true }));
    // The answers come in reverse, 'd3' before 'd2', so the late one would overwrite the right
    // rows if the generation were not compared.
    await t.calls[2]?.answer(rows(2, 'c'));
    await t.calls[1]?.answer(rows(20, 'b'));
    expect(t.calls.map((c) => c.query)).toEqual(['d1', 'd2', 'd3']);
    expect(t.now().rows).toEqual(rows(2, 'c'));
  });

  it('a refresh keeps the rows on screen until page 1 replaces them', async () => {
    const t = setup();
    act(() => void t.now().refresh());
    await t.calls[0]?.answer(rows(20));
    act(() => void t.now().refresh());
    expect(t.now().rows).toHaveLength(20);
    await t.calls[1]?.answer(rows(1));
    expect(t.now().rows).toEqual(['r1']);
  });

  it('answers after unmount are dropped', async () => {
    const t = setup();
    act(() => void t.now().refresh());
    t.hook.unmount();
    await t.calls[0]?.answer(rows(3));
    expect(t.now().rows).toEqual([]);
  });

  describe('a record told changed', () => {
    function inFrontSetup(inFront: boolean) {
      const c = controlledLoad();
      const hook = renderHook(
        ({ front }) =>
          usePagedList<string, string>({
            pageSize: 20,
            initialQuery: 'd1',
            load: c.load,
            changes: { kind: 'row', idOf: (r) => r, inFront: front },
          }),
        { initialProps: { front: inFront } },
      );
      return { ...c, hook, now: () => hook.result.current };
    }

    // `asked` counts the opening refresh too: 2 means one more request for page 1, 1 means none.
    it.each([
      ['a row it holds, in front: page 1 again with its query', true, 'r2', 2],
      ['a row it holds, out of sight: nothing until it is in front', false, 'r2', 1],
      ['a record it does not hold: nothing', true, 'x9', 1],
    ] as const)('%s', async (_what, inFront, id, asked) => {
      const t = inFrontSetup(inFront);
      act(() => void t.now().refresh());
      await t.calls[0]?.answer(rows(3));
      act(() => recordChanges.changed('row', id));
      expect(t.calls).toHaveLength(asked);
      // Until page 1 comes again, the row on screen still shows what is gone.
      expect(t.now().isChanged('r2')).toBe(id === 'r2');
      expect(t.calls.map((c) => c.query)).toEqual(Array(asked).fill('d1'));
    });

    // A row is judged by when its own page was asked for. 'p2' changed before that is already
    // current on arrival; changed after it, the row is marked and sets off the third request.
    it.each([
      ['before page 2 was asked comes on it unmarked; the pages stay', 'before', false, [1, 2]],
      // What comes may be from before the change.
      ['while page 2 was on its way comes on it marked; page 1 is asked again', 'during', true, [1, 2, 1]],
    ] as const)('a record changed %s', async (_what, when, marked, pages) => {
      const t = inFrontSetup(true);
      act(() => void t.now().refresh());
      await t.calls[0]?.answer(rows(20));
      if (when === 'before') act(() => recordChanges.changed('row', 'p2'));
      act(() => void t.now().loadMore());
      if (when === 'during') act(() => recordChanges.changed('row', 'p2'));
      await t.calls[1]?.answer(rows(3, 'p'));
      // The refresh set off in the second case does not clear, so all 20 + 3 rows remain while
      // page 1 is out.
      expect(t.now().rows).toHaveLength(23);
      expect([t.now().isChanged('p2'), t.now().isChanged('r1')]).toEqual([marked, false]);
      expect(t.calls.map((c) => c.page)).toEqual(pages);
    });

    it('is asked for once the list comes in front, and the fresh row is no longer marked', async () => {
      const t = inFrontSetup(false);
      act(() => void t.now().refresh());
      await t.calls[0]?.answer(rows(3));
      act(() => recordChanges.changed('row', 'r1'));
      t.hook.rerender({ front: true });
      expect(t.calls).toHaveLength(2);
      // Shown again before the page came, it asks nothing more.
      t.hook.rerender({ front: false });
      // The pending page 1 was asked for after the change, so the effect finds nothing newer,
      // though the old row keeps its mark until the reply.
      t.hook.rerender({ front: true });
      expect(t.calls).toHaveLength(2);
      expect(t.now().isChanged('r1')).toBe(true);
      await t.calls[1]?.answer(rows(3));
      expect(t.now().isChanged('r1')).toBe(false);
    });
  });
});

describe('a reload that must know its failure', () => {
  it.each([
    // page 1's answer, and what the reload gives
    ['a failed transport rejects with it', new RequestFailure('transport', 'Network Error'), 'rejects'],
    ['a refusal (its message already said) resolves', null, 'resolves'],
    ['rows resolve', rows(3), 'resolves'],
  ] as const)('%s', async (_what, answer, ends) => {
    const t = setup();
    let reloaded: Promise<unknown> = Promise.resolve();
    act(() => {
      reloaded = t
        .now()
        .reload()
        .then(
          () => 'resolves',
          (e: unknown) => e,
        );
    });
    await t.calls[0]?.answer(answer);
    expect(await reloaded).toBe(ends === 'rejects' ? answer : 'resolves');
  });

  // The stored failure is not cleared by a later success. It carries generation 1 while the reload
  // runs as generation 2, and that mismatch keeps `reload` from throwing it.
  it('a failure of an earlier refresh is not the reload’s', async () => {
    const t = setup();
    act(() => void t.now().refresh());
    await t.calls[0]?.answer(new RequestFailure('transport', 'Network Error'));
    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      reloaded = t.now().reload();
    });
    await t.calls[1]?.answer(rows(2));
    await expect(reloaded).resolves.toBeUndefined();
  });
});
