/*
 * Drives the amount keypad's pure text function, first with short key sequences from a given text,
 * then over the texts reachable from an empty amount. The second part ties the keypad to the money
 * parser: a non-empty text it lets the user type must convert to fen.
 */
import { describe, expect, it } from 'vitest';
import { yuanToFen } from '@/common/utils/money';
import { BACKSPACE, pressAmountKey } from './amountKeypad';

/**
 * `reduce` also passes the index and the array, which `pressAmountKey` ignores; an optional third
 * parameter added there would silently receive the index.
 */
const type = (keys: string[], from = '') => keys.reduce(pressAmountKey, from);

describe('the amount keypad', () => {
  it.each([
    ['digits append', '', ['1', '2'], '12'],
    ['two decimals stop digits and 0', '12.34', ['5', '0'], '12.34'],
    ['backspace after two decimals', '12.34', [BACKSPACE], '12.3'],
    ['one point only', '1.5', ['.'], '1.5'],
    ['a point on an empty amount starts 0.', '', ['.'], '0.'],
    ['".5" typed key by key is half a yuan', '', ['.', '5'], '0.5'],
    ['0 on an empty amount', '', ['0'], '0'],
    ['no second leading 0', '0', ['0'], '0'],
    ['a point after 0', '0', ['.'], '0.'],
    ['a digit replaces a lone 0', '0', ['5'], '5'],
    ['0 after a point', '0.', ['0', '5'], '0.05'],
    ['0 inside a number', '10', ['0'], '100'],
    ['backspace on empty', '', [BACKSPACE], ''],
    ['anything else is ignored', '1', ['a', '-', '12'], '1'],
  ])('%s', (_what, from, keys, after) => {
    expect(type(keys, from)).toBe(after);
  });

  it('every text it can produce reads as exact fen', () => {
    const keys = ['0', '1', '9', '.', BACKSPACE];
    let texts = new Set(['']);
    for (let step = 0; step < 5; step += 1) {
      // Each round replaces the set, yet short texts survive because backspace on an empty amount
      // stays empty.
      texts = new Set([...texts].flatMap((t) => keys.map((k) => pressAmountKey(t, k))));
    }
    for (const t of texts) if (t) expect(yuanToFen(t), t).not.toBeNull();
    expect(yuanToFen('0.29')).toBe(29);
  });
});
