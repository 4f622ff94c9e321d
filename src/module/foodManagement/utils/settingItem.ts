import type { JsonObject } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '../model/fields';

const KEYS = ['Id', 'Name', 'LinkUrl', 'DataType', 'IsNewPage', 'NLinkUrl', 'SerialNumber'] as const;

/**
 * One node of the user's rights tree as "Api/GetChildPower" answers; `DataType` "2" marks a group
 * granted in part, whose children are asked in turn.
 */
export type SettingItem = TextFields<(typeof KEYS)[number]>;

export function settingItemFromJsonMap(json: JsonObject): SettingItem {
  return readTexts(json, KEYS);
}

export function settingItemToJson(s: SettingItem): JsonObject {
  return writeTexts(s, KEYS);
}
