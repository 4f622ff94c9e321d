import type { JsonObject } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const KEYS = [
  'Id',
  'OrganId',
  'ProductId',
  'Type',
  'Properties',
  'Code',
  'Price',
  'ReferPrice',
  'CostPrice',
  'StockCount',
  'Weight',
  'PropertiesName',
  'ProductName',
  'Unit',
  'UnitName',
  'TypeId',
  'TypeName',
] as const;

/**
 * One SKU of a dish. `Properties` is the `ValueId` of one chosen option per size-and-flavour group,
 * in group order, joined by ":"; `Price` is fen as decimal text.
 */
export type StyleCount = TextFields<(typeof KEYS)[number]>;

export const StyleCount = {
  fromJsonMap(json: JsonObject): StyleCount {
    return readTexts(json, KEYS);
  },
  toJson(s: StyleCount): JsonObject {
    return writeTexts(s, KEYS);
  },
};
