import type { JsonObject } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/fields';

const CITY_KEYS = ['Id', 'Name', 'ParentId'] as const;

/** The "ParentId" that marks a province in the flat region list. */
export const PROVINCE_PARENT_ID = '99999999';

/** One region (province, city or district) of the saas service's flat region list. */
export type CityInfo = TextFields<(typeof CITY_KEYS)[number]>;

export const CityInfo = {
  fromJsonMap(json: JsonObject): CityInfo {
    return readTexts(json, CITY_KEYS);
  },
  toJson(c: CityInfo): JsonObject {
    return writeTexts(c, CITY_KEYS);
  },
};
