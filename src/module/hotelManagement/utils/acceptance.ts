import { RoomTypeInfo } from '../model/orders';

/** One entry of an acceptance's "RoomtypeList": a room type and one room id per booked room. */
export interface RoomTypeRooms {
  readonly RoomTypeId: string;
  readonly RoomArray: readonly string[];
}

interface TypeGroup {
  readonly RoomTypeId: string;
  /** The booked rooms' ids, null where no room is assigned yet. */
  readonly rooms: readonly (string | null)[];
}

/** The order's booked rooms by room type, in order of first appearance. */
function groups(booked: readonly RoomTypeInfo[]): TypeGroup[] {
  const out = new Map<string, (string | null)[]>();
  for (const r of booked) {
    const type = r.RoomTypeId ?? '';
    const rooms = out.get(type) ?? [];
    rooms.push(RoomTypeInfo.isUnassigned(r) ? null : r.RoomId);
    out.set(type, rooms);
  }
  return [...out].map(([RoomTypeId, rooms]) => ({ RoomTypeId, rooms }));
}

/** The room types whose free rooms must be asked for, with how many rooms each still lacks. */
export function roomsToAssign(booked: readonly RoomTypeInfo[]): Array<{ RoomTypeId: string; count: number }> {
  return groups(booked)
    .map((g) => ({ RoomTypeId: g.RoomTypeId, count: g.rooms.filter((r) => r === null).length }))
    .filter((g) => g.count > 0);
}

/**
 * The acceptance's room list: each type's unassigned rooms take that type's free rooms in the
 * order given, each at most once; assigned rooms keep their ids. Null when a type has fewer free
 * rooms than it lacks. An order without booked rooms gives one entry with no type and no rooms.
 */
export function assignFreeRooms(
  booked: readonly RoomTypeInfo[],
  freeByType: ReadonlyMap<string, readonly string[]>,
): RoomTypeRooms[] | null {
  const all = groups(booked);
  if (all.length === 0) return [{ RoomTypeId: '', RoomArray: [] }];
  const out: RoomTypeRooms[] = [];
  for (const g of all) {
    const free = freeByType.get(g.RoomTypeId) ?? [];
    let next = 0;
    const rooms: string[] = [];
    for (const r of g.rooms) {
      if (r !== null) rooms.push(r);
      else {
        const id = free[next++];
        if (id === undefined) return null;
        rooms.push(id);
      }
    }
    out.push({ RoomTypeId: g.RoomTypeId, RoomArray: rooms });
  }
  return out;
}
