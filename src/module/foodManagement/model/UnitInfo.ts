import type { JsonObject } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const KEYS = ['key', 'value'] as const;

/** One unit of measure: `key` is what dishes and goods store as "Unit", `value` its name. */
export type UnitInfo = TextFields<(typeof KEYS)[number]>;

export const UnitInfo = {
  fromJsonMap(json: JsonObject): UnitInfo {
    return readTexts(json, KEYS);
  },
  toJson(u: UnitInfo): JsonObject {
    return writeTexts(u, KEYS);
  },
};
