/*
 * Runs one table of search texts over five fixed dishes, one of them without a name, and checks
 * which names are kept and that they stay in list order.
 */
import { describe, expect, it } from 'vitest';
import { byName } from './nameFilter';

const DISHES = [
  { Name: 'ABC 鱼' },
  { Name: '鱼香茄子' },
  { Name: 'abc' },
  { Name: null },
  { Name: '红烧 鱼' },
];
const names = (text: string) => byName(DISHES, text).map((d) => d.Name);

describe('the name filter', () => {
  it.each([
    ['', ['ABC 鱼', '鱼香茄子', 'abc', null, '红烧 鱼']],
    ['鱼', ['ABC 鱼', '鱼香茄子', '红烧 鱼']],
    ['abc', ['abc']],
    ['ABC', ['ABC 鱼']],
    [' 鱼', ['ABC 鱼', '红烧 鱼']],
    ['鱼 ', []],
    ['香茄', ['鱼香茄子']],
  ])('%j keeps %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});
