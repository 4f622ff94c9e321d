/*
 * Checks the paging arithmetic with no screen and no network. `run` stands in for both: it takes
 * the page count from the state, gets the ask for a refresh or a pull-up, cuts those rows out of a
 * numbered list and folds them back into the state. The tables then compare the asks in order and
 * the rows and pages left at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  type GroupPages,
  type PageAsk,
  afterLoadMore,
  afterRefresh,
  loadMoreAsk,
  refreshAsk,
} from './groupPaging';

type Step = ['refresh' | 'more', number];

/** Runs steps against a service holding `total` rows; gives what each step asked and the rows held. */
function run(total: number, steps: Step[]): { asks: PageAsk[]; state: GroupPages<number> } {
  const all = Array.from({ length: total }, (_, i) => i + 1);
  let state: GroupPages<number> = { rows: [], pages: 0 };
  const asks: PageAsk[] = [];
  for (const [kind] of steps) {
    const ask = kind === 'refresh' ? refreshAsk(state.pages) : loadMoreAsk(state.pages);
    asks.push(ask);
    // Page indexes start at 1: page 3 of 10 over 23 rows is `slice(20, 30)`, which gives the last
    // 3. Past the end the slice is empty, so the state comes back as it was.
    const page = all.slice((ask.pageIndex - 1) * ask.pageSize, ask.pageIndex * ask.pageSize);
    state = kind === 'refresh' ? afterRefresh(state, page) : afterLoadMore(state, page);
  }
  return { asks, state };
}

const r: Step = ['refresh', 0];
const m: Step = ['more', 0];

describe('the group list’s page sizes over refreshes and pull-ups', () => {
  it.each([
    ['the opening', 23, [r], [[1, 10]], 10, 1],
    [
      'the opening over an empty grid',
      0,
      [r, r],
      [
        [1, 10],
        [1, 10],
      ],
      0,
      0,
    ],
    [
      'two pull-ups, then a refresh',
      23,
      [r, m, m, r],
      [
        [1, 10],
        [2, 10],
        [3, 10],
        [1, 30],
      ],
      23,
      3,
    ],
    [
      'a pull-up past the end asks the same page again',
      20,
      [r, m, m, m],
      [
        [1, 10],
        [2, 10],
        [3, 10],
        [3, 10],
      ],
      20,
      2,
    ],
    [
      'a refresh after two pull-ups that brought rows',
      25,
      [r, m, m, r, m],
      [
        [1, 10],
        [2, 10],
        [3, 10],
        [1, 30],
        [4, 10],
      ],
      25,
      3,
    ],
  ] as const)('%s', (_n, total, steps, asked, rows, pages) => {
    const { asks, state } = run(total, [...steps]);
    expect(asks.map((a) => [a.pageIndex, a.pageSize])).toEqual(asked);
    expect(state.rows).toHaveLength(rows);
    expect(state.pages).toBe(pages);
  });

  it.each([
    ['nothing', null],
    ['an empty list', []],
  ])('a refresh that brings %s keeps the rows shown', (_n, list) => {
    const state = { rows: [1, 2, 3], pages: 1 };
    // `toBe` asks for the very same object, not an equal copy: an empty answer must not produce a
    // new state.
    expect(afterRefresh(state, list)).toBe(state);
    expect(afterLoadMore(state, list)).toBe(state);
  });

  it('a refresh replaces the rows with what came', () => {
    // One row came, yet the count stays 2, so the next pull-up would ask for page 3.
    expect(afterRefresh({ rows: [1, 2, 3], pages: 2 }, [9])).toEqual({ rows: [9], pages: 2 });
  });
});
