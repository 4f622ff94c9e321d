/*
 * Checks the texts of a goods row and the record sent when its sort number changes. Prices arrive
 * as text in fen and are shown in yuan.
 */
import { describe, expect, it } from 'vitest';
import { priceLine, priceText, sortNumberBody } from './goodsTexts';

describe('the price text of the goods rows', () => {
  // 1250 fen divided by 100 reads '12.5', and 5 fen '0.05'. A whole amount keeps one decimal,
  // '1.0', but a missing price is a bare '0'. Text that is no number gives '--'.
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['100', '1.0'],
    ['199', '1.99'],
    ['150', '1.5'],
    ['50', '0.5'],
    ['5', '0.05'],
    ['1250', '12.5'],
    ['1999', '19.99'],
    ['1250.0', '12.5'],
    ['1a', '--'],
    ['.', '--'],
  ])('%s fen reads %s', (fen, text) => {
    expect(priceText(fen)).toBe(text);
  });

  it('makes the line "价格：" yuan "元/" unit, with an absent unit left empty', () => {
    expect(priceLine('1250', '斤')).toBe('价格：12.5元/斤');
    expect(priceLine(null, null)).toBe('价格：0元/');
  });
});

describe('a sort-number change', () => {
  const record = { Id: 'C1', Name: '蔬菜', Pxh: '20', Remark: null };

  it.each([
    ['emptied', ''],
    ['absent', null],
  ])('sends nothing when the number is %s', (_case, pxh) => {
    expect(sortNumberBody(record, pxh)).toBeNull();
  });

  // An unchanged number still yields a body, so nothing here skips a save that changes nothing.
  it.each([
    ['a new number', '1'],
    ['the number unchanged', '20'],
    ['text that is no number (the service judges it)', 'abc'],
  ])('sends the record whole with %s as text in its place', (_case, pxh) => {
    const body = sortNumberBody(record, pxh);
    // Pxh must stay third and Remark stay null: the spread copies the record, then replaces the
    // value in place.
    expect(Object.entries(body ?? {})).toEqual([
      ['Id', 'C1'],
      ['Name', '蔬菜'],
      ['Pxh', pxh],
      ['Remark', null],
    ]);
  });
});
