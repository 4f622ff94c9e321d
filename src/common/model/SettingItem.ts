import { asObject, type JsonObject } from './json';
import { readTexts, writeTexts } from './textRecord';

/**
 * One entry of the user's rights tree as the account service sends it. A `DataType` of "2"
 * marks a group granted only in part, whose children are asked for with its `Id`. Each key is
 * text or absent (null here); any other JSON type fails the reading.
 */
export interface SettingItem {
  Id: string | null;
  Name: string | null;
  LinkUrl: string | null;
  DataType: string | null;
  IsNewPage: string | null;
  NLinkUrl: string | null;
  SerialNumber: string | null;
}

const KEYS = ['Id', 'Name', 'LinkUrl', 'DataType', 'IsNewPage', 'NLinkUrl', 'SerialNumber'] as const;

export const SettingItem = {
  fromJsonMap(json: unknown): SettingItem {
    return readTexts(asObject(json, 'SettingItem'), KEYS);
  },
  toJson(item: SettingItem): JsonObject {
    return writeTexts(item, KEYS);
  },
};
