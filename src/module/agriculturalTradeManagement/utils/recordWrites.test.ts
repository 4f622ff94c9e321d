/*
 * Tables of cases for the plain functions that judge, from records read back, whether an edit or
 * delete took effect; whatever the rows cannot prove must come out 'unclear'.
 */
import { describe, expect, it } from 'vitest';
import { deleteTruth, editTruth, holds } from './recordWrites';

describe('holds', () => {
  // Values are compared as texts, so 1 matches '1' and null matches ''; lists compare by their
  // JSON, which makes their order count.
  it.each([
    ['the same texts', { Name: '东区' }, { Name: '东区' }, true],
    ['a number sent, its text stored', { IsOpen: '1' }, { IsOpen: 1 }, true],
    ['null sent, the service keeps ""', { Remark: '' }, { Remark: null }, true],
    ['a key the record does not carry', { Name: '东区' }, { Name: '东区', PowerId: '42380' }, true],
    ['one value differs', { Name: '东区', Remark: 'a' }, { Name: '东区', Remark: 'b' }, false],
    ['a list in another order', { images: ['a', 'b'] }, { images: ['b', 'a'] }, false],
  ])('%s: %s', (_n, row, sent, expected) => {
    expect(holds(row, sent)).toBe(expected);
  });
});

describe('what the list says of an edit', () => {
  // The edit sends "Pxh" unchanged along with the new name, so a row with the old name but "Pxh"
  // '9' matches neither state and proves nothing.
  const before = { Id: 'A1', Name: '东区', Pxh: '3' };
  const sent = { ...before, Name: '西区' };
  it.each([
    ['holds what was sent', [{ ...before, Name: '西区' }], 'done'],
    ['holds what it held before', [before], 'absent'],
    ['holds something else', [{ ...before, Name: '南区' }], 'unclear'],
    ['keeps its old name but was changed elsewhere since', [{ ...before, Pxh: '9' }], 'unclear'],
    ['is not in the list', [{ Id: 'A2', Name: '西区' }], 'unclear'],
    ['could not be read', null, 'unclear'],
  ] as const)('the record %s → %s', (_n, rows, truth) => {
    expect(editTruth(rows, 'A1', sent, before)).toBe(truth);
  });
});

describe('what the list says of a delete', () => {
  // One row for a size of 10 is the whole list, so 'A1' is gone; two rows for a size of 2 may have
  // a next page.
  it.each([
    ['gone from a short list', [{ Id: 'A2' }], 10, 'done'],
    ['still there', [{ Id: 'A1' }, { Id: 'A2' }], 10, 'absent'],
    ['gone from a full page: it may be further on', [{ Id: 'A2' }, { Id: 'A3' }], 2, 'unclear'],
    ['a list that could not be read', null, 10, 'unclear'],
  ] as const)('%s → %s', (_n, rows, size, truth) => {
    expect(deleteTruth(rows, 'A1', size)).toBe(truth);
  });
});
