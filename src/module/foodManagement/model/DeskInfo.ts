import type { JsonObject } from '@/common/model/json';
import { listOf, textListOf } from '@/common/model/json';
import { type Text, type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const TABLE_KEYS = ['Id', 'TableNumber', 'Price', 'RTBookMoney', 'LowestMoney', 'OrderId', 'Status'] as const;

/**
 * One table of the floor plan. `Status` "0" free, "1" locked, "2" dining, "3" dirty; `OrderId` the
 * order seated at it ("0" for none); amounts fen as decimal text.
 */
export interface RoomTableInfo extends TextFields<(typeof TABLE_KEYS)[number]> {
  /** The table's room, set by the re-arrangement screen when the table is picked; never travels. */
  parentId: Text;
  /** That room's name; never travels. */
  parentName: Text;
  OrderingTimeSlots: string[];
}

export const RoomTableInfo = {
  /** A missing "OrderingTimeSlots" reads as none booked. */
  fromJsonMap(json: JsonObject): RoomTableInfo {
    return {
      parentId: null,
      parentName: null,
      ...readTexts(json, TABLE_KEYS),
      OrderingTimeSlots: textListOf(json, 'OrderingTimeSlots'),
    };
  },
  /** The eight JSON fields in order, never `parentId` or `parentName`. */
  toJson(t: RoomTableInfo): JsonObject {
    const out = writeTexts(t, TABLE_KEYS);
    out.OrderingTimeSlots = [...t.OrderingTimeSlots];
    return out;
  },
};

const ROOM_KEYS = ['StoreFrontRoomId', 'Name', 'Type'] as const;

/** One room of the floor plan with its tables. */
export interface DeskInfo extends TextFields<(typeof ROOM_KEYS)[number]> {
  RoomTableList: RoomTableInfo[];
}

export const DeskInfo = {
  /** A missing "RoomTableList" reads as a room without tables. */
  fromJsonMap(json: JsonObject): DeskInfo {
    return {
      ...readTexts(json, ROOM_KEYS),
      RoomTableList: listOf(json, 'RoomTableList', RoomTableInfo.fromJsonMap),
    };
  },
  toJson(d: DeskInfo): JsonObject {
    const out = writeTexts(d, ROOM_KEYS);
    out.RoomTableList = d.RoomTableList.map(RoomTableInfo.toJson);
    return out;
  },
};
