/*
 * Checks the helpers of the room list without mounting the page: which picture a row shows, which
 * rights a set of entries grants and which scanned codes may be bound.
 */
import { describe, expect, it } from 'vitest';
import { setupRightsOf } from '@/common/home/useSetupRights';
import { SettingItem } from '@/common/model/SettingItem';
import { firstPicture, isLockCode } from './roomList';
import { BIND_LOCK_RIGHT } from './RoomManagementPage';

describe('the first picture', () => {
  it.each([
    ['/a.jpg,/b.jpg', 2, '/a.jpg'],
    ['/a.jpg', 2, '/a.jpg'],
    [',/b.jpg', 2, ',/b.jpg'],
    ['a', 2, ''],
    ['', 2, ''],
    [null, 2, ''],
    ['a', 1, 'a'],
  ])('%j (at least %i characters) shows %j', (images, min, url) => {
    // A leading comma leaves no first address to cut out, so the text is returned whole. The
    // minimum length decides for "a": "" at 2, "a" at 1.
    expect(firstPicture(images, min)).toBe(url);
  });
});

describe('the rights of the room list', () => {
  const item = (Id: string, Name: string) => SettingItem.fromJsonMap({ Id, Name });
  it.each([
    [
      'edit and lock, no add',
      [item('1', '编辑'), item(BIND_LOCK_RIGHT, '扫蓝牙锁')],
      [false, true, false, true],
    ],
    [
      'an entry "编辑" with the lock id grants editing only',
      [item(BIND_LOCK_RIGHT, '编辑')],
      [false, true, false, false],
    ],
    ['nothing', [], [false, false, false, false]],
    [
      'all',
      [item('1', '新增'), item('2', '编辑'), item('3', '删除'), item(BIND_LOCK_RIGHT, 'x')],
      [true, true, true, true],
    ],
  ])('%s', (_name, items, [add, edit, del, lock]) => {
    // The name is looked at before the id: an entry called "编辑" grants editing and stays out of
    // `otherIds`, even with the lock's id.
    const r = setupRightsOf(items);
    expect([r.canAdd, r.canEdit, r.canDelete, r.otherIds.has(BIND_LOCK_RIGHT)]).toEqual([
      add,
      edit,
      del,
      lock,
    ]);
  });
});

describe('a scanned lock code', () => {
  it.each([
    ['BLE-00A1', true],
    ['锁 123 #&?', true],
    ['', false],
    ['BLE\n1', false],
    ['BLE\r', false],
    ['A\u0000B', false],
    ['A\u2028B', false],
    ['A\u007fB', false],
  ])('%j may be bound: %s', (code, ok) => {
    // Spaces, "#" and "&" are allowed; line breaks, U+2028 and control characters such as U+0000
    // and U+007F are refused anywhere in the code.
    expect(isLockCode(code)).toBe(ok);
  });
});
