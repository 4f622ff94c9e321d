/*
 * Pins the label and starting text for each fen amount: -3550 drops its sign to start as "35.5",
 * and 0 starts empty.
 */
import { describe, expect, it } from 'vitest';
import { amountLabel, startText } from './addFund';

describe('the amount dialog takes its price in whole fen', () => {
  it.each([
    [-3550, '补交金额', '35.5'],
    [0, '收款金额:', ''],
    [15000, '收款金额:', '150.0'],
    [1, '收款金额:', '0.01'],
  ])('%i fen: "%s" and "%s"', (fen, label, text) => {
    expect(amountLabel(fen)).toBe(label);
    expect(startText(fen)).toBe(text);
  });
});
