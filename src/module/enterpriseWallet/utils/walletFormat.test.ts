/*
 * Pins the display rules of a collection row: the pay type's name, the amount converted from fen
 * to yuan, and the highlight for recent entries.
 */
import { describe, expect, it } from 'vitest';
import { amountText, getPayTyp, isFresh } from './walletFormat';

describe('collection rows', () => {
  // "constructor" would find an inherited member in a plain object lookup; only the table's own
  // keys may give a name.
  it.each([
    ['1', '支付宝'],
    ['2', '微信'],
    ['128', '企业钱包'],
    ['256', '银联云闪付'],
    ['64', ''],
    ['constructor', ''],
    [null, ''],
  ])('pay type %s is named %j', (code, name) => expect(getPayTyp(code)).toBe(name));

  it.each([
    ['1', '￥0.01'],
    ['1500', '￥15.0'],
    ['2599', '￥25.99'],
    ['150', '￥1.5'],
    ['0', '￥0.0'],
    ['abc', '￥--'],
    [null, '￥--'],
  ])('amount %s shows %s', (fen, text) => expect(amountText(fen)).toBe(text));

  it('highlights a collection under 30 seconds old, by the clock of the rebuild', () => {
    // Beijing's 12:00:30; the service's times are Beijing's, whatever zone the phone is in.
    const now = Date.parse('2024-05-01T12:00:30+08:00');
    // Age 29 s is fresh, exactly 30 s is not; 12:05:00 gives a negative age and so counts as new.
    expect(isFresh('2024-05-01 12:00:01', now)).toBe(true);
    expect(isFresh('2024-05-01 12:00:00', now)).toBe(false);
    expect(isFresh('2024-05-01T12:00:29', now)).toBe(true);
    expect(isFresh('2024-05-01 12:05:00', now)).toBe(true);
    expect(isFresh('2024-05-01 06:00:10', now)).toBe(false);
    expect(isFresh('not a time', now)).toBe(false);
    expect(isFresh(null, now)).toBe(false);
  });
});
