/*
 * Pins how a screen's actions are guarded and how failed requests reach the user. The hook is
 * rendered on its own and its function called directly, while `watchToasts` collects what was said
 * as pairs of text and position. A `RequestFailure` is expected to become a toast, a `TypeError`
 * to pass through unsaid.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '@/common/http/errors';
import { watchToasts } from '@/testing';
import { sayRequestFailedAndThrow, useOneAtATime } from './actions';

describe('useOneAtATime', () => {
  it('ignores a second action while one runs, then takes the next', async () => {
    const { result } = renderHook(() => useOneAtATime());
    // The first action swaps in the real resolver once it runs, so it stays pending until the test
    // calls `finish`.
    let finish: () => void = () => undefined;
    const runs: string[] = [];
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current(async () => {
        runs.push('first');
        await new Promise<void>((r) => (finish = r));
      });
    });
    await act(() => result.current(async () => void runs.push('second')));
    finish();
    await act(() => first);
    await act(() => result.current(async () => void runs.push('third')));
    expect(runs).toEqual(['first', 'third']);
  });

  it('says a failed request once and is free again; other errors go on up', async () => {
    const toasts = watchToasts();
    const { result } = renderHook(() => useOneAtATime());
    await act(() =>
      result.current(async () => {
        throw new RequestFailure('transport', 'offline');
      }),
    );
    expect(toasts).toEqual([['请检查网络或者联系管理员', 'bottom']]);
    // A guard still held after the failure above would ignore this action, and nothing would
    // reject.
    await expect(
      result.current(async () => {
        throw new TypeError('bug');
      }),
    ).rejects.toThrow('bug');
  });
});

describe('sayRequestFailedAndThrow', () => {
  it.each([
    [
      'a failed request',
      new RequestFailure('transport', 'offline'),
      [['请检查网络或者联系管理员', 'bottom']],
    ],
    ['a fault of the app', new TypeError('bug'), []],
  ])('hands %s on, saying only a failed request', async (_, failure, said) => {
    const toasts = watchToasts();
    // `toBe` demands the very same error object, not a wrapped copy.
    await expect(Promise.reject(failure).catch(sayRequestFailedAndThrow)).rejects.toBe(failure);
    expect(toasts).toEqual(said);
  });
});
