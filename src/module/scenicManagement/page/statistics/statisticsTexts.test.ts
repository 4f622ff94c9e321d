/*
 * Pins the text rules of the statistics reports with tables of inputs and expected results. It
 * covers the texts sent for a day range, the fallbacks and money form on the cards, and the online
 * window of a device. The online cases pass their own "now", so their results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { beginEndTexts, countValue, dateRangeText, isOnline, moneyValue, nameValue } from './statisticsTexts';
import { rangeLabel } from '@/common/utils/dayRange';

/**
 * Takes the month as 1 to 12 and gives local midnight, so d(2026, 3, 5) is 5 March in the runner's
 * own zone.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the date texts of a report', () => {
  it.each([
    ['no range', { begin: null, end: null }, '选择日期', '', '', ''],
    [
      'one day',
      { begin: d(2026, 3, 5), end: d(2026, 3, 5) },
      '2026-03-05 - 2026-03-05',
      '2026-03-05 00:00:00 - 2026-03-05 23:59:59',
      '2026-03-05 00:00:00',
      '2026-03-05 23:59:59',
    ],
    [
      'a range over a month end',
      { begin: d(2026, 1, 28), end: d(2026, 2, 3) },
      '2026-01-28 - 2026-02-03',
      '2026-01-28 00:00:00 - 2026-02-03 23:59:59',
      '2026-01-28 00:00:00',
      '2026-02-03 23:59:59',
    ],
  ])('%s', (_n, range, label, dateRange, begin, end) => {
    expect(rangeLabel(range)).toBe(label);
    // The end day counts in full: 28 January to 3 February runs up to 23:59:59 on the 3rd.
    expect(dateRangeText(range)).toBe(dateRange);
    expect(beginEndTexts(range)).toEqual({ BeginTime: begin, EndTime: end });
  });

  it('the one-text form stays empty until both days are set; the two texts each follow their day', () => {
    const half = { begin: d(2026, 3, 5), end: null };
    expect(dateRangeText(half)).toBe('');
    expect(beginEndTexts(half)).toEqual({ BeginTime: '2026-03-05 00:00:00', EndTime: '' });
  });
});

describe('card values', () => {
  it.each([
    ['20099', '200.99'],
    ['0', '0'],
    ['', '0'],
    [null, '0'],
    ['100', '1.0'],
    ['10000', '100.0'],
    ['2050', '20.5'],
    ['2099', '20.99'],
    ['5', '0.05'],
    ['12.5', '0.125'],
    ['12元', '--'],
    ['1e3', '--'],
  ])('money %s shows %s', (fen, shown) => {
    // A non-zero whole yuan amount keeps one decimal, so 100 fen is "1.0", while zero stays "0".
    // "1e3" is refused although Number() would read it as 1000.
    expect(moneyValue(fen)).toBe(shown);
  });

  it.each([
    [nameValue, null, '-'],
    [nameValue, '', '-'],
    [nameValue, '张丽', '张丽'],
    [countValue, null, '0'],
    [countValue, '', '0'],
    [countValue, '07', '07'],
  ] as const)('%o of %s is %s', (fn, v, shown) => {
    // "07" must come back unchanged, which would fail if the count were turned into a number.
    expect(fn(v)).toBe(shown);
  });
});

describe('a device is online for 30 minutes after it was last seen', () => {
  // The service writes Beijing's time without a zone, whatever zone the phone is in.
  const now = Date.parse('2026-12-22T10:00:00+08:00');
  // The limit itself is offline: 09:30:01 is 1,799,000 ms before now, under the 1,800,000 of the
  // window, while 09:30:00 is exactly 1,800,000. Read as UTC, 04:00 would be 12:00 in Beijing, in
  // the future and so online.
  it.each([
    ['29:59 ago', '2026-12-22 09:30:01', true],
    ['exactly 30:00 ago', '2026-12-22 09:30:00', false],
    ['with "T" and milliseconds, 29:59.999 ago', '2026-12-22T09:30:00.001', true],
    ['in the future', '2026-12-22 11:00:00', true],
    ['yesterday', '2026-12-21 09:59:00', false],
    ['six hours ago, which a UTC phone read as 2 hours ahead', '2026-12-22 04:00:00', false],
    ['missing', null, false],
    ['empty', '', false],
    ['not a time', '昨天', false],
    ['an impossible day', '2026-02-30 09:50:00', false],
  ])('%s', (_n, last, online) => {
    expect(isOnline(last, now)).toBe(online);
  });

  it('a time with its zone is read in that zone', () => {
    // Month 11 is December, so this is the same instant as 10:00 in Beijing. The two times are
    // then 15 and 45 minutes old; with the "Z" ignored, 01:45 would be over eight hours old and
    // the first check would fail.
    const utc = Date.UTC(2026, 11, 22, 2, 0, 0);
    expect(isOnline('2026-12-22T01:45:00Z', utc)).toBe(true);
    expect(isOnline('2026-12-22T01:15:00Z', utc)).toBe(false);
  });
});
