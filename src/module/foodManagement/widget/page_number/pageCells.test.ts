/*
 * Draws each strip as one line of text for comparison with the expected one, then checks
 * separately which cells take a tap.
 */
import { describe, expect, it } from 'vitest';
import { pageCells } from './pageCells';

/** The strip as text: the filled cell in brackets, e.g. "1 ... 4 [5] 6 7 8". */
function strip(n: number, c: number): string {
  return pageCells(n, c)
    .map((cell) => (cell.current ? `[${cell.label}]` : cell.label))
    .join(' ');
}

describe('pageCells', () => {
  it.each([
    [5, 2, '1 [2] 3 4 5'],
    [8, 4, '1 2 3 [4] 5 ... 8'],
    [8, 5, '1 ... 4 [5] 6 7 8'],
    [9, 5, '1 ... 4 [5] 6 ... 9'],
    [20, 10, '1 ... 9 [10] 11 ... 20'],
    [20, 17, '1 ... 16 [17] 18 19 20'],
    [20, 1, '[1] 2 3 4 5 ... 20'],
    [20, 20, '1 ... 16 17 18 19 [20]'],
    [0, 1, ''],
    [1, 1, '[1]'],
    [7, 7, '1 2 3 4 5 6 [7]'],
    [8, 1, '[1] 2 3 4 5 ... 8'],
    // A page beyond the count (its last rows deleted): nothing filled.
    [2, 3, '1 2'],
    [8, 9, '1 ... 4 5 6 7 8'],
  ])('%i pages, page %i: %s', (n, c, expected) => {
    expect(strip(n, c)).toBe(expected);
  });

  it('takes no tap on "..." or the page on show, and every other number', () => {
    // Nine pages with page 5 on show give "1 ... 4 [5] 6 ... 9", so the three false entries are
    // the two gaps and the filled cell.
    expect(pageCells(9, 5).map((c) => c.tappable)).toEqual([true, false, true, false, true, false, true]);
    expect(pageCells(1, 1)).toEqual([{ label: '1', tappable: false, current: true }]);
    // Page 3 matches neither label, so both numbers stay tappable.
    expect(pageCells(2, 3).every((c) => c.tappable && !c.current)).toBe(true);
  });
});
