import type { JsonObject } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const KEYS = [
  'Id',
  'OrganId',
  'StoreFrontRoomId',
  'TableNumber',
  'Name',
  'SeatNumber',
  'Price',
  'RTBookMoney',
  'LowestMoney',
  'IsDelete',
  'CreateTime',
  'Remark',
] as const;

/**
 * One table for the table editor. `Price` (table charge), `RTBookMoney` (deposit) and
 * `LowestMoney` (minimum spend) are fen as decimal text; `IsDelete` "1" in use, "0" stopped.
 */
export type DeskInfo2 = TextFields<(typeof KEYS)[number]>;

export const DeskInfo2 = {
  fromJsonMap(json: JsonObject): DeskInfo2 {
    return readTexts(json, KEYS);
  },
  toJson(d: DeskInfo2): JsonObject {
    return writeTexts(d, KEYS);
  },
};
