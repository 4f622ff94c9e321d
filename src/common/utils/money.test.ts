/*
 * Checks the conversions between typed yuan, integer fen and the texts screens show, mostly as
 * tables of input and expected output. Typed text is read strictly: digits and at most one point,
 * with no trimming and no sign. Amounts from the services are trimmed and may be negative, and the
 * display tables also fix what appears in place of a figure that is absent or can't be read.
 */
import { describe, expect, it } from 'vitest';
import {
  fenFromText,
  fenToYuan2,
  wholeFenFromText,
  fenTextToYuanText,
  type YuanShownForm,
  fenToYuanText,
  numberText,
  parseScaled,
  yuanToFen,
  yuanShown,
} from './money';
import { rateToTenthsText, shiftedDecimalText, yuanToFenText } from './money';

describe('yuanToFen reads the decimal text exactly', () => {
  // "0.29" is read as 0 * 100 + 29, so no fractional float takes part. ".5" is padded to "50", and
  // "12." has an empty fraction that becomes "00".
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['0.01', 1],
    ['16.13', 1613],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['0', 0],
    ['007.10', 710],
  ])('%s → %d fen', (text, fen) => expect(yuanToFen(text)).toBe(fen));

  // "1.234" has the right shape but more than two fraction digits, so it is refused, not rounded;
  // the others fail the pattern itself.
  it.each(['', '.', '1a', '1.234', '1e3', ' 1', '1 ', '1,5', '+1', '-1', '-3.5', '--1', 'NaN', 'Infinity'])(
    '%j is not an amount',
    (text) => expect(yuanToFen(text)).toBeNull(),
  );

  it('scales rates by any number of digits', () => {
    expect(parseScaled('8.5', 1)).toBe(85);
    expect(parseScaled('8.55', 1)).toBeNull();
  });
});

describe('amount texts', () => {
  it.each([
    [1500, '15.0'],
    [1250, '12.5'],
    [5, '0.05'],
    [1999, '19.99'],
    [0, '0.0'],
    [-150, '-1.5'],
  ])('fenToYuanText(%d) = %s', (fen, text) => expect(fenToYuanText(fen)).toBe(text));

  // The sign is taken off before dividing: Math.floor(-5 / 100) would be -1, not the 0 that
  // "-0.05" needs.
  it.each([
    [1250, '12.50'],
    [5, '0.05'],
    [-5, '-0.05'],
    [100000, '1000.00'],
  ])('fenToYuan2(%d) = %s', (fen, text) => expect(fenToYuan2(fen)).toBe(text));

  it('reads fen texts from the services', () => {
    expect(fenFromText('1250')).toBe(1250);
    expect(fenFromText('1250.0')).toBe(1250);
    expect(fenFromText('abc')).toBeNull();
    expect(fenFromText('')).toBeNull();
    expect(fenFromText(null)).toBeNull();
  });

  it('writes whole numbers with ".0"', () => {
    expect(numberText(15)).toBe('15.0');
    expect(numberText(0.05)).toBe('0.05');
  });
});

describe('amounts and rates sent as text', () => {
  // The point moves within the string of digits: "8.55" by 1 is 855 with the point after two
  // digits. Fraction digits beyond the shift survive, so "0.001" by 2 is "0.1", where parseScaled
  // would give null.
  it.each([
    ['12.5', 2, '1250.0'],
    ['19.99', 2, '1999.0'],
    ['0.29', 2, '29.0'],
    ['3', 2, '300.0'],
    ['.5', 2, '50.0'],
    ['12.', 2, '1200.0'],
    ['007.10', 2, '710.0'],
    ['0.001', 2, '0.1'],
    ['8.55', 1, '85.5'],
    ['0', 2, '0.0'],
    ['-0.5', 2, null],
    ['-0', 2, null],
  ])('shiftedDecimalText(%j, %d) = %j', (text, shift, out) =>
    expect(shiftedDecimalText(text, shift)).toBe(out),
  );

  it.each([
    ['12.5', '1250.0'],
    ['19.99', '1999.0'],
    ['0.01', '1.0'],
    ['16.13', '1613.0'],
  ])('yuanToFenText(%j) = %j, exactly', (text, out) => expect(yuanToFenText(text)).toBe(out));

  it.each([
    ['8.5', '85.0'],
    ['8.55', '85.5'],
    ['9', '90.0'],
    ['0.1', '1.0'],
  ])('rateToTenthsText(%j) = %j', (text, out) => expect(rateToTenthsText(text)).toBe(out));

  // For the rate, "1.234" is stopped by the two-digit check alone; the shift by itself would give
  // "12.34".
  it.each(['', '.', '1a', '1.234', ' 1', '1e3', '-1'])('%j is neither an amount nor a rate', (text) => {
    expect(yuanToFenText(text)).toBeNull();
    expect(rateToTenthsText(text)).toBeNull();
  });
});

describe('whole fen from the services', () => {
  it.each([
    ['1500', 1500],
    ['1500.0', 1500],
    [' 5 ', 5],
    ['0', 0],
    ['12.5', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
    [null, null],
  ])('%j → %j', (text, fen) => {
    expect(wholeFenFromText(text)).toBe(fen);
  });
});

describe('a fen text shown in yuan', () => {
  const whole = {};
  const rounded = { fraction: 'rounded' } as const;
  // "12.5" tells the forms apart: no amount as whole fen, but 13 fen when rounded, hence "0.13".
  // Without `missing`, an empty text falls back to `unreadable`.
  it.each<[string | null | undefined, YuanShownForm, string]>([
    // Whole fen only (an order's total, a dish price): anything else is "--".
    ['1500', whole, '15.0'],
    ['2550', whole, '25.5'],
    ['5', whole, '0.05'],
    ['0', whole, '0.0'],
    ['1500.0', whole, '15.0'],
    ['12.5', whole, '--'],
    ['abc', whole, '--'],
    ['', whole, '--'],
    [null, whole, '--'],
    [undefined, whole, '--'],
    // A double written back rounds to the fen; a fraction of a fen too.
    ['1998.9999999999998', rounded, '19.99'],
    ['12.5', rounded, '0.13'],
    ['abc', rounded, '--'],
    // What shows in place of a figure.
    ['', { missing: '0' }, '0'],
    [null, { missing: '0' }, '0'],
    ['abc', { missing: '0' }, '--'],
    ['abc', { unreadable: '' }, ''],
    ['', { unreadable: '' }, ''],
    ['0', { zero: '0' }, '0'],
    // Signs and units go with figures only.
    ['1500', { prefix: '￥' }, '￥15.0'],
    ['abc', { prefix: '￥', unreadable: '￥--' }, '￥--'],
    ['', { prefix: '￥', missing: '￥0' }, '￥0'],
    ['1500', { unit: '元' }, '15.0元'],
    ['abc', { unit: '元' }, '--'],
  ])('%j with %j shows %j', (text, form, shown) => {
    expect(yuanShown(text, form)).toBe(shown);
  });
});

describe('a report total sent as fen text', () => {
  // Just the exact text "0" gives a bare "0"; "0.00" is read as a number and gets the ".0" ending.
  // "12.5" is divided unrounded.
  it.each<[string | null | undefined, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['0', '0'],
    ['0.00', '0.0'],
    ['1500', '15.0'],
    ['2468', '24.68'],
    ['5', '0.05'],
    ['100', '1.0'],
    ['-250', '-2.5'],
    ['12.5', '0.125'],
    ['abc', '--'],
    ['1e3', '--'],
  ])('%j → %s', (text, shown) => {
    expect(fenTextToYuanText(text)).toBe(shown);
  });
});
