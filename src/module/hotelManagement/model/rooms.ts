import { type JsonObject, listOf, recordOf, text } from '@/common/model/json';
import {
  type TextFields,
  mixedTextRecord,
  readTexts,
  textRecord,
  writeTexts,
} from '@/common/model/textRecord';

/** The order on a booked cell of the room board; `OrderType` "1" a reservation. */
export const RoomOrder = textRecord(['Id', 'OrderPrice', 'OrderType', 'Remark'] as const);
export type RoomOrder = Readonly<ReturnType<typeof RoomOrder.fromJsonMap>>;

/** The booker of a booked cell. */
export const Person = textRecord(['bookName', 'telephone', 'certNo'] as const);
export type Person = Readonly<ReturnType<typeof Person.fromJsonMap>>;

const CELL_KEYS = [
  'Id',
  'roomTypeId',
  'roomTypeName',
  'date',
  'standardPrice',
  'roomState',
  'IsDirty',
  'BalanceState',
  'roomNo',
  'inType',
  'lockState',
  'liveInState',
  'enouthMoney',
  'orderFrom',
] as const;

/**
 * One room on one date of the room board. Free while `person` or `roomOrder` is unset. `roomState`
 * "1" lived in, `IsDirty` "1" dirty, `inType` "1" hourly, `lockState` "1" locked, `liveInState` "1"
 * checked in, `enouthMoney` "1" paid up.
 */
export type RoomList = Readonly<TextFields<(typeof CELL_KEYS)[number]>> & {
  readonly person: Person | null;
  readonly roomOrder: RoomOrder | null;
};
export const RoomList = {
  /**
   * Written out key by key: a board of 300 rooms × 15 days reads 4,500 cells in one reply, and a
   * literal of fixed shape reads them several times faster than a loop over the keys and a copy.
   */
  fromJsonMap(json: JsonObject): RoomList {
    return {
      Id: text(json, 'Id'),
      roomTypeId: text(json, 'roomTypeId'),
      roomTypeName: text(json, 'roomTypeName'),
      date: text(json, 'date'),
      standardPrice: text(json, 'standardPrice'),
      roomState: text(json, 'roomState'),
      IsDirty: text(json, 'IsDirty'),
      BalanceState: text(json, 'BalanceState'),
      roomNo: text(json, 'roomNo'),
      inType: text(json, 'inType'),
      lockState: text(json, 'lockState'),
      liveInState: text(json, 'liveInState'),
      enouthMoney: text(json, 'enouthMoney'),
      orderFrom: text(json, 'orderFrom'),
      person: recordOf(json, 'person', Person.fromJsonMap),
      roomOrder: recordOf(json, 'roomOrder', RoomOrder.fromJsonMap),
    };
  },
  toJson(c: RoomList): JsonObject {
    return {
      ...writeTexts(c, CELL_KEYS),
      person: c.person ? Person.toJson(c.person) : null,
      roomOrder: c.roomOrder ? RoomOrder.toJson(c.roomOrder) : null,
    };
  },
  isFree: (c: RoomList): boolean => !c.person || !c.roomOrder,
};

/** One room type of the room board with the cells of its rooms; no `roomList` reads as none. */
export interface RoomDivisionInfo {
  readonly roomTypeId: string | null;
  readonly roomTypeName: string | null;
  readonly roomList: readonly RoomList[];
}
export const RoomDivisionInfo = {
  fromJsonMap(json: JsonObject): RoomDivisionInfo {
    return {
      ...readTexts(json, ['roomTypeId', 'roomTypeName'] as const),
      roomList: listOf(json, 'roomList', RoomList.fromJsonMap),
    };
  },
  toJson(d: RoomDivisionInfo): JsonObject {
    return {
      roomTypeId: d.roomTypeId,
      roomTypeName: d.roomTypeName,
      roomList: d.roomList.map(RoomList.toJson),
    };
  },
};

/** Free rooms of the hotel on one date. */
export const RoomCountItem = textRecord(['date', 'week', 'count'] as const);
export type RoomCountItem = Readonly<ReturnType<typeof RoomCountItem.fromJsonMap>>;

/** A room record's keys, in the order the service writes them. */
export const ROOM_KEYS = [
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
] as const;
const ROOM = mixedTextRecord(ROOM_KEYS, [
  'Id',
  'HotelId',
  'BuildId',
  'LevelId',
  'RoomTypeId',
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
  'OrderId',
  'LastOperId',
  'LockId',
]);

/**
 * One room of the hotel. `RoomId` is the room number; `Direction` "0" south, "1" north, "2" east,
 * "3" west; the flags "1" yes, "0" no; `LockId` the bound door lock ("" when none).
 */
export type RoomInfo = ReturnType<typeof ROOM.fromJsonMap>;
export const RoomInfo = {
  fromJsonMap(json: JsonObject): RoomInfo {
    const room = ROOM.fromJsonMap(json);
    return { ...room, LockId: room.LockId ?? '' };
  },
  toJson: (r: RoomInfo): JsonObject => ROOM.toJson(r),
};

/** A room that can be sold for a stay (the room change picker). */
export const RoomItem = textRecord(['Id', 'RoomId', 'RoomTypeId', 'RoomTypeName'] as const);
export type RoomItem = Readonly<ReturnType<typeof RoomItem.fromJsonMap>>;

/** A building or floor of the room list's filters; the service defines none yet. */
export type TowerItem = Readonly<Record<string, never>>;
