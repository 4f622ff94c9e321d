/*
 * Pins down version comparison through a table of published and running texts, each with the
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isUpdate } from './versionCompare';

describe('isUpdate (published, running)', () => {
  // 1.2.10 beats 1.2.9 because parts compare as numbers, not text. Missing parts count as 0, and
  // an empty or non-numeric part gives false.
  it.each([
    ['1.2.0', '1.2.0', false],
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.3', '1.2.9', true],
    ['1.2.0.1', '1.3.0', false],
    ['1.2.0.1', '1.2.0', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['2', '10', false],
    ['10', '9', true],
    ['01.2', '1.2', false],
    ['1.0.0', '', false],
    ['', '1.0.0', false],
    ['1.a', '1.0', false],
    ['1..2', '1.0.1', false],
    ['1.2.0-beta', '1.1', false],
    ['99999999999999999999.1', '99999999999999999999.0', true],
  ])('%j against %j → %s', (published, running, newer) => {
    expect(isUpdate(published, running)).toBe(newer);
  });
});
