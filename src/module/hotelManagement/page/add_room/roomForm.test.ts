/*
 * Exercises the plain functions behind the room form: how its entries open, how they are checked
 * and how they become request bodies. A shared type list and a record factory feed initialForm,
 * and its result goes on to the check or to one of the two body builders, so the body tests lean
 * on the opening step too. Nothing is rendered or sent here; functions are called directly and
 * their results compared.
 */
import { describe, expect, it } from 'vitest';
import { HouseTypeInfo } from '../../model/property';
import { RoomInfo } from '../../model/rooms';
import { allTypes } from '../room_management/roomList';
import { addRoomBody, editRoomBody, formProblem, initialForm } from './roomForm';

/**
 * The order counts: initialForm drops the first entry with slice(1), so allTypes() has to stand at
 * index 0. That leaves RT1 as the first offered type, and TYPES[1] is RT1 in the tests below.
 */
const TYPES = [
  allTypes(),
  HouseTypeInfo.fromJsonMap({ Id: 'RT1', Name: '标准间' }),
  HouseTypeInfo.fromJsonMap({ Id: 'RT2', Name: '大床房' }),
];

/**
 * The overrides are spread last and so win over the defaults: record({ RoomTypeId: null }) loses
 * its 'RT2'. BuildName and LastOperId are left out on purpose for the null checks on the edited
 * body; adding them here would break those.
 */
const record = (o: Record<string, unknown> = {}) =>
  RoomInfo.fromJsonMap({
    Id: 'R205',
    HotelId: 'O4',
    BuildId: 'B1',
    RoomTypeId: 'RT2',
    RoomId: '205',
    PhonePart: '8205',
    PhoneOutLine: '0571-8866205',
    RoomImage: '/a.jpg,/b.jpg',
    Direction: '2',
    NearRoad: '0',
    HasWindow: '1',
    IsSilence: '1',
    IsNoSmoke: '0',
    IsDirty: '0',
    IsOpen: '1',
    LockId: 'BLE-1',
    RoomTypeName: '大床房',
    ...o,
  });

describe('the form as it opens', () => {
  it('adding: the first offered type and "朝南", then "是" four times, open', () => {
    const f = initialForm(false, null, TYPES);
    expect(f.houseType?.Id).toBe('RT1');
    expect(f.houseTypeList.map((t) => t.Id)).toEqual(['RT1', 'RT2']);
    expect([f.direction, f.nearRoad, f.hasWindow, f.isSilence, f.isNoSmoke, f.isOpen]).toEqual([
      '0',
      '1',
      '1',
      '1',
      '1',
      '1',
    ]);
    expect([f.roomNo, f.phonePart, f.phoneOutLine, f.imageList]).toEqual(['', '', '', []]);
  });

  it.each([
    ['only "全部房型"', [allTypes()]],
    ['nothing', []],
  ])('adding with %s offered: no type, and "提交" says "请选择房型!"', (_n, types) => {
    // Both lists are empty after slice(1), so houseTypeList[0] is undefined and becomes null.
    const f = initialForm(false, null, types);
    expect(f.houseType).toBeNull();
    // The room number is empty as well, which pins the order of the checks: the type is reported
    // before the number.
    expect(formProblem({ houseType: f.houseType, roomNo: '' })).toBe('请选择房型!');
  });

  it('editing: the record, its own type', () => {
    const f = initialForm(true, record(), TYPES);
    // RT2 is the second offered type, so a fallback to the first would show up here as RT1.
    expect(f.houseType?.Id).toBe('RT2');
    expect([f.roomNo, f.phonePart, f.phoneOutLine]).toEqual(['205', '8205', '0571-8866205']);
    expect([f.direction, f.nearRoad, f.isNoSmoke]).toEqual(['2', '0', '0']);
    expect(f.imageList).toEqual(['/a.jpg', '/b.jpg']);
  });

  // Both rows keep the type set before the record is read: RT9 is searched for and not found,
  // while null skips the search.
  it.each([
    ['a type no longer open', { RoomTypeId: 'RT9' }, 'RT1'],
    ['no type', { RoomTypeId: null }, 'RT1'],
  ])('editing a room of %s shows the first offered type', (_n, o, id) => {
    expect(initialForm(true, record(o), TYPES).houseType?.Id).toBe(id);
  });

  // Empty and null never reach split, because ''.split(',') would give [''], one blank picture. A
  // gap between two commas is kept as an entry, so joining the list again gives the same string.
  it.each([
    ['', []],
    [null, []],
    ['/a.jpg,,/b.jpg', ['/a.jpg', '', '/b.jpg']],
  ])('pictures %j open as %j', (images, list) => {
    expect(initialForm(true, record({ RoomImage: images }), TYPES).imageList).toEqual(list);
  });

  it('a feature the record lacks starts at "0"; a missing "IsOpen" stays missing', () => {
    const bare = RoomInfo.fromJsonMap({ Id: 'R1', RoomTypeId: 'RT1', RoomId: '101' });
    const f = initialForm(true, bare, TYPES);
    expect([f.direction, f.nearRoad, f.hasWindow, f.isSilence, f.isNoSmoke]).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(f.isOpen).toBeNull();
  });
});

describe('the checks', () => {
  // Only the exact empty string counts as a missing number; two spaces pass, as the text is not
  // trimmed.
  it.each([
    [null, '', '请选择房型!'],
    [TYPES[1] ?? null, '', '房间号不能为空!'],
    [TYPES[1] ?? null, '  ', null],
    [TYPES[1] ?? null, '101', null],
  ])('type %#, number %j', (houseType, roomNo, problem) => {
    expect(formProblem({ houseType, roomNo })).toBe(problem);
  });
});

describe('the bodies', () => {
  it('adding sends twelve keys in order', () => {
    const f = {
      ...initialForm(false, null, TYPES),
      roomNo: '120',
      phonePart: '8120',
      imageList: ['/a', '/c'],
    };
    // Comparing entries as an array makes the key order part of the check, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(addRoomBody(f, 'O4'))).toEqual([
      ['HotelId', 'O4'],
      ['RoomId', '120'],
      ['PhonePart', '8120'],
      ['PhoneOutLine', ''],
      ['RoomTypeId', 'RT1'],
      ['RoomImage', '/a,/c'],
      ['Direction', '0'],
      ['NearRoad', '1'],
      ['HasWindow', '1'],
      ['IsSilence', '1'],
      ['IsNoSmoke', '1'],
      ['IsOpen', '1'],
    ]);
  });

  it('editing sends the whole record with the entries, and the old type name', () => {
    const room = record({ Remark: 'x' });
    // Type, number and pictures all differ from the record (RT2, 205, two pictures), so a value
    // taken from the wrong side fails.
    const f = {
      ...initialForm(true, room, TYPES),
      houseType: TYPES[1] ?? null,
      roomNo: '206',
      imageList: [],
    };
    const body = editRoomBody(room, f);
    expect(Object.keys(body)).toEqual([
      'Id',
      'HotelId',
      'BuildId',
      'BuildName',
      'LevelId',
      'LevelName',
      'RoomTypeId',
      'RoomId',
      'PhonePart',
      'PhoneOutLine',
      'RoomImage',
      'Direction',
      'NearRoad',
      'HasWindow',
      'IsSilence',
      'IsNoSmoke',
      'IsDirty',
      'IsPersonIn',
      'IsRoomMend',
      'IsOpen',
      'LockReason',
      'Remark',
      'OrderId',
      'LastOperId',
      'LockId',
      'RoomTypeName',
    ]);
    // RoomTypeId moves to RT1 while RoomTypeName still names RT2, since the merge replaces the id
    // only. The emptied picture list joins to an empty string, not null.
    expect(body).toMatchObject({
      Id: 'R205',
      HotelId: 'O4',
      RoomTypeId: 'RT1',
      RoomId: '206',
      RoomImage: '',
      LockId: 'BLE-1',
      RoomTypeName: '大床房',
      Remark: 'x',
    });
    // What the record lacked goes back as null, never the text "null".
    expect(body.BuildName).toBeNull();
    expect(body.LastOperId).toBeNull();
    // The record itself is left alone.
    expect(room.RoomId).toBe('205');
  });

  it('a record without "IsOpen" is saved without it, not closed', () => {
    // The undefined override replaces the factory's '1'. It must come out as null, which shows
    // that the '1' a new room starts with does not leak into an edited one.
    const room = record({ IsOpen: undefined });
    expect(editRoomBody(room, initialForm(true, room, TYPES)).IsOpen).toBeNull();
  });
});
