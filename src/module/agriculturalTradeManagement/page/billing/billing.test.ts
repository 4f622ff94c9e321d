/*
 * Replays sequences of plus and minus taps on goods rows and checks the total text, the overall
 * count and the count per row that come out. The price texts are in fen and the expected totals in
 * yuan, so a wrong conversion shows up as well as a wrong sum. The unit price text has its own
 * table, because it tells apart cases that the bill counts alike as 0 fen.
 */
import { describe, expect, it } from 'vitest';
import { type Bill, emptyBill, minus, plus, submitText, unitPriceText } from './billing';

type Tap = ['+' | '-', number];

/**
 * Folds the taps over an empty bill, with each tap priced by its own row, so a minus takes off
 * what the plus on that row added. With prices 150 and 7, one plus on row 0 and two on row 1 give
 * 150 + 7 + 7 = 164 fen, shown as 1.64.
 */
function run(prices: (string | undefined)[], taps: Tap[]): Bill {
  return taps.reduce(
    (b, [op, row]) => (op === '+' ? plus : minus)(b, row, prices[row]),
    emptyBill(prices.length),
  );
}

const times = (n: number, tap: Tap): Tap[] => Array.from({ length: n }, () => tap);

describe('adding up a bill', () => {
  it.each<[string, (string | undefined)[], Tap[], string, number, number[]]>([
    ['nothing tapped', ['150'], [], '0.0', 0, [0]],
    ['150 once', ['150'], [['+', 0]], '1.5', 1, [1]],
    ['150 twice', ['150'], times(2, ['+', 0]), '3.0', 2, [2]],
    ['150 twice then minus', ['150'], [...times(2, ['+', 0]), ['-', 0]], '1.5', 1, [1]],
    ['7 nine times', ['7'], times(9, ['+', 0]), '0.63', 9, [9]],
    [
      '7 plus and minus back to nothing',
      ['7'],
      [
        ['+', 0],
        ['-', 0],
      ],
      '0.0',
      0,
      [0],
    ],
    ['minus at 0', ['150'], [['-', 0]], '0.0', 0, [0]],
    [
      'minus at 0 after counting another row',
      ['150', '7'],
      [
        ['+', 1],
        ['-', 0],
      ],
      '0.07',
      1,
      [0, 1],
    ],
    [
      'two goods',
      ['150', '7'],
      [
        ['+', 0],
        ['+', 1],
        ['+', 1],
      ],
      '1.64',
      3,
      [1, 2],
    ],
    [
      'a missing price counts as 0 fen',
      [undefined, '150'],
      [
        ['+', 0],
        ['+', 1],
      ],
      '1.5',
      2,
      [1, 1],
    ],
    [
      'a price that is no number counts as 0 fen',
      ['abc'],
      [
        ['+', 0],
        ['+', 0],
        ['-', 0],
      ],
      '0.0',
      1,
      [1],
    ],
    ['fen as decimal text', ['1250.0'], [['+', 0]], '12.5', 1, [1]],
  ])('%s', (_name, prices, taps, total, count, counts) => {
    const bill = run(prices, taps);
    expect(submitText(bill)).toBe(`提交(总价：￥${total})`);
    expect(bill.totalCount).toBe(count);
    expect(bill.counts).toEqual(counts);
  });

  // toBe compares identity: an equal copy would fail here, though it would pass toEqual.
  it('a minus at 0 keeps the very same bill (nothing redraws)', () => {
    const bill = emptyBill(1);
    expect(minus(bill, 0, '150')).toBe(bill);
  });
});

describe('the row unit price', () => {
  it.each<[string | undefined, string]>([
    ['150', '1.5'],
    ['100', '1.0'],
    ['7', '0.07'],
    ['0', '0.0'],
    ['', '0'],
    [undefined, '0'],
    ['12a', '--'],
  ])('%s → %s', (price, text) => {
    expect(unitPriceText(price)).toBe(text);
  });
});
