import type { JsonObject } from '@/common/model/json';
import { textListOf } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const KEYS = ['Id', 'Name', 'Type', 'IsWashRoom', 'IsDelete', 'Remark'] as const;

/**
 * One dining room for its details and editor. `Type` "1" hall, "2" private room; `IsWashRoom` "1"
 * with its own washroom.
 */
export interface RoomInfo extends TextFields<(typeof KEYS)[number]> {
  /** Picture URLs; empty when the reply has none. */
  UrlList: string[];
}

export const RoomInfo = {
  fromJsonMap(json: JsonObject): RoomInfo {
    return { ...readTexts(json, KEYS), UrlList: textListOf(json, 'UrlList') };
  },
  toJson(r: RoomInfo): JsonObject {
    const out = writeTexts(r, KEYS);
    out.UrlList = [...r.UrlList];
    return out;
  },
};
