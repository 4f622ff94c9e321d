import type { JsonObject } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const KEYS = ['Id', 'OrderNumber'] as const;

/** The empty quick order that the quick cashier fills and settles under its `Id`. */
export type SetOrderInfo = TextFields<(typeof KEYS)[number]>;

export const SetOrderInfo = {
  fromJsonMap(json: JsonObject): SetOrderInfo {
    return readTexts(json, KEYS);
  },
  toJson(s: SetOrderInfo): JsonObject {
    return writeTexts(s, KEYS);
  },
};
