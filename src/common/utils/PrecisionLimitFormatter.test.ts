/*
 * Checks what a number field keeps after an edit and what the kept text is worth as a scaled
 * integer. Most cases compare object identity: an accepted edit comes back as the very value
 * passed in, a refused one as the old value. The later cases read texts with scaledValue, which is
 * stricter than the field, since a half-typed "." may stand there but has no value.
 */
import { describe, expect, it } from 'vitest';
import { yuanToFen } from './money';
import { applyFormatters, PrecisionLimitFormatter, TextEditingValue } from './PrecisionLimitFormatter';

/** Old text "12.3" with its cursor inside, so a refusal visibly keeps the cursor too. */
const OLD: TextEditingValue = {
  text: '12.3',
  selection: { start: 2, end: 2 },
  composing: { start: -1, end: -1 },
};

/**
 * A text converted from full-width characters is neither accepted nor refused by these identity
 * checks, so the tests for it compare kept.text instead.
 */
function edit(precision: number, text: string, old: TextEditingValue = OLD) {
  const next = TextEditingValue.of(text);
  const kept = new PrecisionLimitFormatter(precision).formatEditUpdate(old, next);
  return { kept, accepted: kept === next, refused: kept === old };
}

describe('PrecisionLimitFormatter decides on the whole new text', () => {
  // The leading-zero rule applies only without a point: "00" and "007" are refused, but "00.5" has
  // one character after its point and passes. "12.345" has three, over the limit of 2.
  it.each([
    [2, '12.34', 'accept'],
    [2, '12.345', 'refuse'],
    [2, '12.', 'accept'],
    [2, '1.2.3', 'refuse'],
    [2, '.', 'accept'],
    [2, '.5', 'accept'],
    [2, '.55', 'accept'],
    [2, '.555', 'refuse'],
    [2, '.5.5', 'refuse'],
    [2, '..', 'refuse'],
    [2, '0.5', 'accept'],
    [2, '0', 'accept'],
    [2, '05', 'accept'],
    [2, '10', 'accept'],
    [2, '00', 'refuse'],
    [2, '007', 'refuse'],
    [2, '00.5', 'accept'],
    [2, 'abc', 'refuse'],
    [2, '1a', 'refuse'],
    [2, '-', 'refuse'],
    [2, '-1', 'refuse'],
    [2, '1e3', 'refuse'],
    [2, '￥100', 'refuse'],
    [2, '1,200', 'refuse'],
    [2, ' 100', 'refuse'],
    [2, '100 ', 'refuse'],
    [10, '104.0618754921', 'accept'],
    [10, '104.06187549219', 'refuse'],
  ] as const)('precision %d: %j is %s', (precision, text, verdict) => {
    const r = edit(precision, text);
    expect(verdict === 'accept' ? r.accepted : r.refused).toBe(true);
  });

  // The last row is converted and then refused: "１．２３４" reads as "1.234", three decimals, so the
  // old "12.3" stays.
  it.each([
    ['１２．５', '12.5'],
    ['100。5', '100.5'],
    ['１００', '100'],
    ['１．２３４', '12.3'],
  ])('reads %j as a phone keyboard meant it: %j', (text, kept) => {
    expect(edit(2, text).kept.text).toBe(kept);
  });

  // For ".5.5" the field goes ".", ".5", refuses the second point, and then takes the last 5,
  // leaving ".55".
  it.each([
    ['.5', '.5'],
    ['0.5', '0.5'],
    ['.5.5', '.55'],
    ['12.345', '12.34'],
  ])('typed key by key, %j leaves %j in the field', (keys, left) => {
    const f = new PrecisionLimitFormatter(2);
    let value = TextEditingValue.empty();
    for (const key of keys) value = f.formatEditUpdate(value, TextEditingValue.of(value.text + key));
    expect(value.text).toBe(left);
  });

  it('keeps the old value, cursor included, when it refuses', () => {
    const { kept } = edit(2, '12.345');
    expect(kept).toEqual(OLD);
  });

  // The edit arrives with its cursor at 0, yet the result has -1: clearing returns the empty
  // value, not the edit itself.
  it('turns a cleared field into the empty value with no selection', () => {
    const { kept } = edit(2, '');
    expect(kept).toEqual({ text: '', selection: { start: -1, end: -1 }, composing: { start: -1, end: -1 } });
  });

  // "1.5" passes at precision 2, then fails at precision 0 with one decimal. Each formatter gets
  // the same old value, so the refusal brings back "1".
  it('chains formatters, each judging what the previous one kept', () => {
    const old = TextEditingValue.of('1');
    const kept = applyFormatters(
      [new PrecisionLimitFormatter(2), new PrecisionLimitFormatter(0)],
      old,
      TextEditingValue.of('1.5'),
    );
    expect(kept).toBe(old);
  });
});

describe('what an accepted text is worth', () => {
  // "0.29" and "19.99" guard against binary rounding: multiplied by 100 as floating-point numbers
  // they fall just short of 29 and 1999, and cutting off the fraction would lose a fen.
  it.each([
    ['12.34', 1234],
    ['0.29', 29],
    ['19.99', 1999],
    ['05', 500],
    ['12.', 1200],
    ['.5', 50],
    ['.05', 5],
    ['1a', null],
    ['.', null],
    ['', null],
  ])('%j → %s fen', (text, fen) => {
    expect(new PrecisionLimitFormatter(2).scaledValue(text)).toBe(fen);
    expect(yuanToFen(text)).toBe(fen);
  });

  it('reads coordinates at their own precision', () => {
    // Scaled by 10^10 the coordinate is still far below 2^53, so the integer is exact.
    expect(new PrecisionLimitFormatter(10).scaledValue('104.0618754921')).toBe(1040618754921);
  });
});
