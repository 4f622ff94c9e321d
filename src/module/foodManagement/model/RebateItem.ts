import type { JsonObject } from '@/common/model/json';
import { type TextFields, readTexts } from '@/common/model/textRecord';

const KEYS = ['Id', 'Name'] as const;

/** One discount kind: `Id` "1" rate (折扣), "2" cut (让价), "3" free (免单), sent as "Type". */
export type RebateItem = TextFields<(typeof KEYS)[number]>;

export const RebateItem = {
  fromJsonMap(json: JsonObject): RebateItem {
    return readTexts(json, KEYS);
  },
};
