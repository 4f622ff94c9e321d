/*
 * Checks that renaming, renumbering and deleting each return a copy with one field changed and
 * leave the record they were given untouched.
 */
import { describe, expect, it } from 'vitest';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import { deletedKind, renamedKind, resortedKind } from './kindEdits';

const KIND: FoodTypeInfo = {
  Row: '1',
  Id: 'K1',
  OrganId: 'O256',
  Name: '热菜',
  Pxh: '1',
  IsDelete: '1',
  CreateTime: '2024-01-01 09:00:00',
  Remark: '',
};

describe('kind edits', () => {
  it.each([
    ['rename', () => renamedKind(KIND, '   '), { Name: '   ' }],
    ['sort number', () => resortedKind(KIND, '007'), { Pxh: '007' }],
    ['delete', () => deletedKind(KIND), { IsDelete: '0' }],
  ])('%s changes a copy only', (_name, edit, change) => {
    // The copy is taken before the edit runs; comparing KIND with itself afterwards would hide a
    // change made in place.
    const before = { ...KIND };
    expect(edit()).toEqual({ ...KIND, ...change });
    expect(KIND).toEqual(before);
  });
});
