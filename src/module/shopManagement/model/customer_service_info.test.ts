/*
 * Pins down the service account record and the two paging helpers of its list. The record tests
 * cover key order and the refusal of values that are not text; the tables cover the edges where
 * the page count or the pager's layout changes.
 */
import { describe, expect, it } from 'vitest';
import { CustomerServiceInfo, pagerLabels, servicePageCount } from './customer_service_info';

describe('CustomerServiceInfo', () => {
  it('writes the twelve keys in order, null where absent, and an edit keeps their places', () => {
    const read = CustomerServiceInfo.fromJsonMap({ Id: 'K1', Name: '小山', Userid: 'U1' });
    const map = { ...CustomerServiceInfo.toJson(read), HeadPortrait: 'h.png', Gender: '0', Name: '小海' };
    // Compared as entries because `toEqual` on objects ignores key order. Overriding a key after a
    // spread keeps its original place, so Name stays fifth.
    expect(Object.entries(map)).toEqual([
      ['Row', null],
      ['Id', 'K1'],
      ['Shopid', null],
      ['AccountNumber', null],
      ['Name', '小海'],
      ['HeadPortrait', 'h.png'],
      ['Gender', '0'],
      ['State', null],
      ['System', null],
      ['Position', null],
      ['MailListid', null],
      ['Userid', 'U1'],
    ]);
  });

  it.each([{ Gender: 1 }, { Name: true }, { State: {} }])('refuses %o', (json) => {
    expect(() => CustomerServiceInfo.fromJsonMap(json)).toThrow();
  });
});

// A partly filled page counts as a whole one: 23 gives floor(2.3) + 1 = 3, while 70 divides evenly
// and gives 7.
it.each([
  ['0', 0],
  ['10', 1],
  ['11', 2],
  ['23', 3],
  ['31', 4],
  ['70', 7],
  ['71', 8],
])('"totalRows" %s gives %i pages', (text, pages) => {
  expect(servicePageCount(text)).toBe(pages);
});

// `Number` alone would accept "1e2" as 100 and " 10" as 10; the pattern check has to refuse them
// first.
it.each(['', 'null', '1e2', '-10', ' 10'])('"totalRows" %j is refused', (text) => {
  expect(() => servicePageCount(text)).toThrow();
});

// With 20 pages the layout changes between pages 4 and 5 and between 16 and 17, because 17 is the
// first page above 20 - 4.
it.each([
  [0, 1, []],
  [3, 2, [1, 2, 3]],
  [7, 7, [1, 2, 3, 4, 5, 6, 7]],
  [8, 1, [1, 2, 3, 4, 5, '...', 8]],
  [20, 4, [1, 2, 3, 4, 5, '...', 20]],
  [20, 5, [1, '...', 4, 5, 6, '...', 20]],
  [20, 16, [1, '...', 15, 16, 17, '...', 20]],
  [20, 17, [1, '...', 16, 17, 18, 19, 20]],
  [20, 20, [1, '...', 16, 17, 18, 19, 20]],
])('%i pages on page %i: %j', (count, page, labels) => {
  expect(pagerLabels(count, page)).toEqual(labels);
});
