/*
 * Checks the two guards of the shop form from tables of cases: the refusal chosen by shopProblem,
 * and the digit filter on the stars field.
 */
import { describe, expect, it } from 'vitest';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { TextEditingValue } from '@/common/utils/PrecisionLimitFormatter';
import { shopProblem } from './shopForm';

describe('the shop form’s checks, in their order', () => {
  // The first rows fill one more field each time, so the refusal moves from name to stars to icon.
  // Stars of "0" pass because the text is compared with the empty string.
  it.each([
    ['everything empty', { name: '', stars: '', icon: '' }, '店铺名称不能为空!'],
    ['only the name', { name: '山海', stars: '', icon: '' }, '星级不能为空!'],
    ['no icon', { name: '山海', stars: '4', icon: '' }, '店铺图标不能为空!'],
    ['an icon never set', { name: '山海', stars: '4', icon: null }, '店铺图标不能为空!'],
    ['blanks count as filled', { name: '  ', stars: '4', icon: '/i.png' }, null],
    ['all filled', { name: '山海', stars: '0', icon: '/i.png' }, null],
  ])('%s', (_name, values, problem) => {
    expect(shopProblem(values)).toBe(problem);
  });
});

describe('the stars field keeps only digits', () => {
  it.each([
    ['typed digits', '45', '45'],
    ['pasted letters and digits', 'a4b5★', '45'],
    ['pasted letters only', 'abc', ''],
  ])('%s', (_name, typed, kept) => {
    // Starting from an empty value makes the typed text a single edit, so "a4b5★" becomes "45".
    const next = new DigitsOnlyFormatter().formatEditUpdate(
      TextEditingValue.empty(),
      TextEditingValue.of(typed),
    );
    expect(next.text).toBe(kept);
  });
});
