/*
 * Runs `roomsToAssign` and `assignFreeRooms` on small orders written as pairs of type and room id.
 * Whole results are compared, so the order of the types and of the rooms inside each type counts
 * as much as the ids.
 */
import { describe, expect, it } from 'vitest';
import { RoomTypeInfo } from '../model';
import { assignFreeRooms, roomsToAssign } from './acceptance';

/**
 * An `undefined` room leaves the `RoomId` key out, while '0' and 0 go in as given; the cases
 * expect all three to count as not yet assigned.
 */
const rooms = (...list: Array<[string, unknown]>) =>
  list.map(([RoomTypeId, RoomId]) =>
    RoomTypeInfo.fromJsonMap(RoomId === undefined ? { RoomTypeId } : { RoomTypeId, RoomId }),
  );

describe('acceptance by room type', () => {
  it.each([
    [
      'one type, one room assigned, two free asked',
      rooms(['A', '12'], ['A', '0'], ['A', 0]),
      { A: ['31', '32', '33'] },
      [{ RoomTypeId: 'A', RoomArray: ['12', '31', '32'] }],
    ],
    ['one type, one free for two rooms', rooms(['A', '0'], ['A', '0']), { A: ['31'] }, null],
    ['one type, none free', rooms(['A', '0']), { A: [] }, null],
    [
      'every room assigned',
      rooms(['A', '11'], ['A', '12']),
      {},
      [{ RoomTypeId: 'A', RoomArray: ['11', '12'] }],
    ],
    ['no rooms booked', rooms(), {}, [{ RoomTypeId: '', RoomArray: [] }]],
    [
      'two types, in order of appearance',
      rooms(['B', '0'], ['A', '0'], ['B', '21'], ['A', undefined]),
      { A: ['11', '12'], B: ['22'] },
      [
        { RoomTypeId: 'B', RoomArray: ['22', '21'] },
        { RoomTypeId: 'A', RoomArray: ['11', '12'] },
      ],
    ],
    [
      'two types, the second short',
      rooms(['A', '0'], ['B', '0'], ['B', '0']),
      { A: ['11'], B: ['22'] },
      null,
    ],
  ])('%s', (_name, booked, free, expected) => {
    // In the case of B and A, type B lacks its first room and keeps '21', so the free '22' lands
    // before it.
    expect(assignFreeRooms(booked, new Map(Object.entries(free)))).toEqual(expected);
  });

  it('asks free rooms only for the types that lack some, with how many', () => {
    // A counts 2, one '0' and one missing id; B has its room and drops out.
    expect(roomsToAssign(rooms(['A', '0'], ['B', '21'], ['A', undefined], ['C', 0]))).toEqual([
      { RoomTypeId: 'A', count: 2 },
      { RoomTypeId: 'C', count: 1 },
    ]);
    expect(roomsToAssign(rooms(['A', '11']))).toEqual([]);
  });

  it('never sends a missing room as the text "null"', () => {
    const list = assignFreeRooms(rooms(['A', undefined]), new Map([['A', ['31']]]));
    expect(JSON.stringify(list)).not.toContain('null');
  });
});
