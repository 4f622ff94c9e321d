/*
 * Puts each range through the bar's label and the request texts together, so the two must agree on
 * when a range counts as set.
 */
import { describe, expect, it } from 'vitest';
import { type DayRange, NO_RANGE, beginEndTexts, rangeLabel } from './dayRange';

describe('a range of days', () => {
  // The 15:30 on both ends must leave no trace: a one-day range still spans 00:00:00 to 23:59:59.
  it.each<[string, DayRange, string, string, string]>([
    ['none', NO_RANGE, '选择日期', '', ''],
    [
      '1 to 7 March 2021',
      { begin: new Date(2021, 2, 1), end: new Date(2021, 2, 7) },
      '2021-03-01 - 2021-03-07',
      '2021-03-01 00:00:00',
      '2021-03-07 23:59:59',
    ],
    [
      'one day',
      { begin: new Date(2024, 11, 9, 15, 30), end: new Date(2024, 11, 9, 15, 30) },
      '2024-12-09 - 2024-12-09',
      '2024-12-09 00:00:00',
      '2024-12-09 23:59:59',
    ],
    ['only a start (never confirmed so)', { begin: new Date(2021, 0, 1), end: null }, '选择日期', '', ''],
  ])('%s', (_name, range, label, begin, end) => {
    expect(rangeLabel(range)).toBe(label);
    expect(beginEndTexts(range)).toEqual({ BeginTime: begin, EndTime: end });
  });
});
