/*
 * Pins how stored fen appear as a price and as an amount field's opening text, which part ways on
 * missing values.
 */
import { describe, expect, it } from 'vitest';
import { priceShown, yuanFieldShown } from './amounts';

describe('amounts of the menu and the floor', () => {
  // "1250.0" equals a whole number of fen and is shown; "12.5" does not, so it gives "--".
  it.each([
    ['1250', '12.5'],
    ['1200', '12.0'],
    ['1', '0.01'],
    ['0', '0.0'],
    ['1250.0', '12.5'],
    ['12.5', '--'],
    ['', '--'],
    ['abc', '--'],
    ['-100', '--'],
    [null, '--'],
  ])('a price stored as %j shows %j', (stored, shown) => {
    expect(priceShown(stored)).toBe(shown);
  });

  it.each([
    ['', '0'],
    ['0', '0'],
    [null, '0'],
    ['5', '0.05'],
    ['1200', '12.0'],
    ['1250', '12.5'],
    ['12.34', ''],
    ['免费', ''],
  ])('an amount field for the stored %j opens with %j', (stored, shown) => {
    expect(yuanFieldShown(stored)).toBe(shown);
  });
});
