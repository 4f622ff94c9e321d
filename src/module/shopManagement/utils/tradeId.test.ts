/*
 * Drives `TradeIdSource` with a fetch whose answers are released by hand, so a tap can be placed
 * before, during or after an answer. The cases follow one id from `start()` through `need()`:
 * shared while the fetch is out, kept once known, and asked for again after an answer that brought
 * none. The number of fetch calls is what tells a shared request from a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { TradeIdSource } from './tradeId';

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  const waiting: Array<{ resolve: (v: string | null) => void; reject: (e: unknown) => void }> = [];
  const fetch = vi.fn(
    () =>
      new Promise<string | null>((resolve, reject) => {
        waiting.push({ resolve, reject });
      }),
  );
  // Hands out the oldest open request first, and undefined when none is out.
  return { fetch, next: () => waiting.shift() };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the trade id behind the tiles', () => {
  it('a tap while the first fetch is out waits for it, and asks nothing more', async () => {
    const { fetch, next } = scripted();
    const source = new TradeIdSource(fetch, vi.fn());
    source.start();
    source.start();
    const tap = source.need();
    next()?.resolve('88001024');
    expect(await tap).toBe('88001024');
    expect(await source.need()).toBe('88001024');
    // Two starts and two taps cost one fetch: the second start and the first tap met it pending,
    // the last tap read the stored id.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', (a: { resolve: (v: string | null) => void }) => a.resolve(null)],
    ['an empty id', (a: { resolve: (v: string | null) => void }) => a.resolve('')],
    ['a failure', (a: { reject: (e: unknown) => void }) => a.reject(new Error('offline'))],
  ])('after %s a tap gets none, and the next tap asks again', async (_name, end) => {
    const { fetch, next } = scripted();
    const onFailure = vi.fn();
    const source = new TradeIdSource(fetch, onFailure);
    source.start();
    const first = source.need();
    const answer = next();
    if (answer) end(answer);
    expect(await first).toBeNull();
    await flush();

    const second = source.need();
    expect(fetch).toHaveBeenCalledTimes(2);
    next()?.resolve('88001024');
    expect(await second).toBe('88001024');
    // Null and '' are ordinary answers that end as null; a rejection alone reaches `onFailure`.
    expect(onFailure).toHaveBeenCalledTimes(_name === 'a failure' ? 1 : 0);
  });

  it('a second failure opens nothing either', async () => {
    const { fetch, next } = scripted();
    const source = new TradeIdSource(fetch, vi.fn());
    source.start();
    next()?.resolve(null);
    // The pending promise is cleared a few microtasks after the answer. Without this wait `need()`
    // would return the old promise, and `next()` would find no second request.
    await flush();
    const tap = source.need();
    next()?.reject(new Error('offline'));
    expect(await tap).toBeNull();
  });
});
