/*
 * Checks that row keys are unique and stay with their rows when the list changes, for ids that are
 * present, repeated, missing or shaped like a key. Most cases compare the keys made before and
 * after a change, and the last ones pin the exact text of a key.
 */
import { describe, expect, it } from 'vitest';
import { byId, keyed, listKeys } from './listKeys';

type Row = { Id?: string; Name?: string };

const unique = (keys: string[]) => new Set(keys).size === keys.length;

describe('listKeys', () => {
  // In the last case the keys are =a#1, =a#2, =a#1#1 and =a#2#1: the count is appended even to an
  // id that already ends like one.
  it.each<[string, Row[]]>([
    ['unique ids', [{ Id: 'a' }, { Id: 'b' }, { Id: 'c' }]],
    ['duplicate ids', [{ Id: 'a' }, { Id: 'a' }, { Id: 'b' }, { Id: 'a' }]],
    ['missing ids', [{ Name: '甲' }, { Id: '' }, { Name: '甲' }, { Name: '乙' }, {}]],
    ['ids that look like suffixed keys', [{ Id: 'a' }, { Id: 'a' }, { Id: 'a#1' }, { Id: 'a#2' }]],
  ])('gives every row its own key: %s', (_, rows) => {
    expect(unique(listKeys(rows, byId))).toBe(true);
  });

  // The row removed is the sole one of its identity. Taking out the first of several "a" rows
  // would lower the count in the keys of the later ones.
  it.each<[string, Row[], number]>([
    ['unique ids', [{ Id: 'a' }, { Id: 'b' }, { Id: 'c' }, { Id: 'd' }], 1],
    ['duplicate ids', [{ Id: 'a' }, { Id: 'x' }, { Id: 'a' }, { Id: 'a' }], 1],
    ['missing ids', [{ Name: '甲' }, { Name: '乙' }, { Name: '甲' }, { Name: '丙' }], 1],
  ])('keeps the other rows’ keys when a row leaves the middle: %s', (_, rows, removed) => {
    const before = listKeys(rows, byId);
    const after = listKeys(
      rows.filter((_, i) => i !== removed),
      byId,
    );
    expect(after).toEqual(before.filter((_, i) => i !== removed));
  });

  it('keeps the other rows’ keys when a row is inserted', () => {
    const rows: Row[] = [{ Id: 'a' }, { Name: '甲' }, { Id: 'b' }];
    const before = listKeys(rows, byId);
    const after = listKeys([rows[0] as Row, { Id: 'n' }, ...rows.slice(1)], byId);
    expect(after.filter((_, i) => i !== 1)).toEqual(before);
  });

  it('takes another identifying field, and plain strings by their text', () => {
    expect(listKeys([{ RoomId: '1' }, { RoomId: '1' }], (r) => r.RoomId)).toEqual(['=1#1', '=1#2']);
    const names = listKeys(['甲', '乙', '甲'], () => undefined);
    expect(unique(names)).toBe(true);
    // The second 甲 becomes the first once the other is gone, so its digest stays and its count
    // drops from 2 to 1.
    expect(listKeys(['乙', '甲'], () => undefined)).toEqual([names[1], names[2]?.replace('#2', '#1')]);
  });

  it('hands each item back with its key and place', () => {
    const rows: Row[] = [{ Id: 'a' }, { Id: 'b' }];
    expect(keyed(rows, byId)).toEqual([
      { key: '=a#1', item: rows[0], index: 0 },
      { key: '=b#1', item: rows[1], index: 1 },
    ]);
  });
});
