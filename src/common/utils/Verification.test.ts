/*
 * Tries isChinaPhoneLegal on texts around each prefix it knows, with accepted and refused
 * neighbours side by side.
 */
import { describe, expect, it } from 'vitest';
import { Verification } from './Verification';

describe('Verification.isChinaPhoneLegal', () => {
  // The whole text must match: a three-character prefix and eight digits, 11 in all. A space, a
  // hyphen or "+86" therefore fails, and nothing is trimmed or stripped first.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380000', false],
    ['15000000000', true],
    ['15400000000', false],
    ['15a00000000', true],
    ['16600000000', true],
    ['16500000000', false],
    ['17800000000', true],
    ['17900000000', false],
    ['19800000000', true],
    ['19900000000', true],
    ['19700000000', false],
    ['14500000000', true],
    ['14700000000', true],
    ['14600000000', false],
    ['', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['+8613800138000', false],
    ['138-0013-8000', false],
    ['1380013800a', false],
    ['12000000000', false],
  ])('%j → %s', (text, ok) => {
    expect(Verification.isChinaPhoneLegal(text)).toBe(ok);
  });
});
