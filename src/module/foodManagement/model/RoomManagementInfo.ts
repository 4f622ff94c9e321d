import type { JsonObject } from '@/common/model/json';
import { requiredListOf } from '@/common/model/json';
import { type Text, type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const ROOM_ITEM_KEYS = ['Id', 'Type', 'Name'] as const;

/** One row of the paged room list; `Type` "2" is a private room, anything else the hall. */
export type RoomItem = TextFields<(typeof ROOM_ITEM_KEYS)[number]>;

export const RoomItem = {
  fromJsonMap(json: JsonObject): RoomItem {
    return readTexts(json, ROOM_ITEM_KEYS);
  },
  toJson(r: RoomItem): JsonObject {
    return writeTexts(r, ROOM_ITEM_KEYS);
  },
};

/** One page of the restaurant's dining rooms. `PageCount` is decimal text. */
export interface RoomManagementInfo {
  List: RoomItem[];
  PageCount: Text;
  RecordCount: Text;
}

const PAGE_KEYS = ['PageCount', 'RecordCount'] as const;

export const RoomManagementInfo = {
  /** "List" must be present. */
  fromJsonMap(json: JsonObject): RoomManagementInfo {
    return { List: requiredListOf(json, 'List', RoomItem.fromJsonMap), ...readTexts(json, PAGE_KEYS) };
  },
  toJson(r: RoomManagementInfo): JsonObject {
    return writeTexts(r, PAGE_KEYS, { List: r.List.map(RoomItem.toJson) });
  },
};

const DESK_ITEM_KEYS = ['Id', 'TableNumber'] as const;

/** One row of a room's paged table list. */
export type DeskItem = TextFields<(typeof DESK_ITEM_KEYS)[number]>;

export const DeskItem = {
  fromJsonMap(json: JsonObject): DeskItem {
    return readTexts(json, DESK_ITEM_KEYS);
  },
  toJson(d: DeskItem): JsonObject {
    return writeTexts(d, DESK_ITEM_KEYS);
  },
};

/** One page of a room's tables. */
export interface DeskManagementInfo {
  List: DeskItem[];
  PageCount: Text;
  RecordCount: Text;
}

export const DeskManagementInfo = {
  /** "List" must be present. */
  fromJsonMap(json: JsonObject): DeskManagementInfo {
    return { List: requiredListOf(json, 'List', DeskItem.fromJsonMap), ...readTexts(json, PAGE_KEYS) };
  },
  toJson(d: DeskManagementInfo): JsonObject {
    return writeTexts(d, PAGE_KEYS, { List: d.List.map(DeskItem.toJson) });
  },
};
