/*
 * Checks the pure functions behind the room form by spreading a small change over one filled set
 * of entries and comparing the message or request body that comes back.
 */
import { describe, expect, it } from 'vitest';
import { type RoomEntries, addRoomBody, roomProblem, updateRoomBody } from './roomForm';

const ROOM: RoomEntries = {
  name: '兰亭',
  remark: '',
  photos: ['/p1.png'],
  hall: true,
  washRoom: false,
  stopped: false,
};

describe('the room checks', () => {
  // The name is compared with '' exactly, so two blanks pass; it is tested before the photos, so a
  // room lacking both gets the name message.
  it.each<[string, Partial<RoomEntries>, string | null]>([
    ['filled', {}, null],
    ['name of blanks', { name: '  ' }, null],
    ['no name and no photo', { name: '', photos: [] }, '商品名称不能为空!'],
    ['no photo', { photos: [] }, '请选择商品图片!'],
  ])('%s', (_n, change, expected) => {
    expect(roomProblem({ ...ROOM, ...change })).toBe(expected);
  });
});

describe('the room bodies', () => {
  it('a new room: booleans for the flags, no id', () => {
    const body = addRoomBody(ROOM);
    // Comparing the entries as a list pins the key order too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['UrlList', ['/p1.png']],
      ['Type', '1'],
      ['Name', '兰亭'],
      ['Remark', ''],
      ['IsStopUsing', false],
      ['IsWashRoom', false],
    ]);
    expect(addRoomBody({ ...ROOM, hall: false, washRoom: true, stopped: true })).toMatchObject({
      Type: '2',
      IsStopUsing: true,
      IsWashRoom: true,
    });
  });

  // stopped is true here, yet the exact list leaves no room for an IsStopUsing key.
  it('a changed room: its id and "1" / "0" for the washroom, no stop flag', () => {
    const body = updateRoomBody({ ...ROOM, hall: false, washRoom: true, stopped: true }, 'R2');
    expect(Object.entries(body)).toEqual([
      ['UrlList', ['/p1.png']],
      ['Type', '2'],
      ['Name', '兰亭'],
      ['Remark', ''],
      ['Id', 'R2'],
      ['IsWashRoom', '1'],
    ]);
    expect(updateRoomBody(ROOM, 'R2').IsWashRoom).toBe('0');
  });
});
