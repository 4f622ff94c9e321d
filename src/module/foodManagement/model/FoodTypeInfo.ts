import type { JsonObject } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const KEYS = ['Row', 'Id', 'OrganId', 'Name', 'Pxh', 'IsDelete', 'CreateTime', 'Remark'] as const;

/** A dish kind; `Pxh` is its sort number, `IsDelete` "1" in use ("0" deletes it on save). */
export type FoodTypeInfo = TextFields<(typeof KEYS)[number]>;

export const FoodTypeInfo = {
  fromJsonMap(json: JsonObject): FoodTypeInfo {
    return readTexts(json, KEYS);
  },
  toJson(t: FoodTypeInfo): JsonObject {
    return writeTexts(t, KEYS);
  },
};
