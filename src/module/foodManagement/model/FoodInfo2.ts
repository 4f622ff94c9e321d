import type { JsonObject } from '@/common/model/json';
import { requiredTextListOf } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const HEAD = [
  'Row',
  'Id',
  'OrganId',
  'Name',
  'Code',
  'Price',
  'ReferPrice',
  'Unit',
  'SFPBookMoney',
  'TypeId',
  'Describe',
  'Remark',
  'IsDelete',
  'ShelfState',
  'IsDiscount',
  'IsCanRetn',
  'IsChangePrice',
  'StockCount',
  'IsStockEnable',
  'CreateTime',
  'Pxh',
  'Spec',
  'Weight',
  'Brand',
  'Place',
  'Detail',
  'TypeName',
] as const;
const TAIL = ['UnitName'] as const;

/**
 * One dish of the dish setup. `Price` is fen as decimal text; `Unit` a unit key; the yes/no
 * fields are "1" or "0".
 */
export interface FoodInfo2 extends TextFields<(typeof HEAD)[number] | (typeof TAIL)[number]> {
  images: string[];
  videos: string[];
}

export const FoodInfo2 = {
  /** "images" and "videos" must be present as lists of texts. */
  fromJsonMap(json: JsonObject): FoodInfo2 {
    return {
      ...readTexts(json, HEAD),
      images: requiredTextListOf(json, 'images'),
      videos: requiredTextListOf(json, 'videos'),
      ...readTexts(json, TAIL),
    };
  },
  /** The thirty keys in order, "images" and "videos" as lists. */
  toJson(f: FoodInfo2): JsonObject {
    const out = writeTexts(f, HEAD);
    out.images = [...f.images];
    out.videos = [...f.videos];
    return writeTexts(f, TAIL, out);
  },
};
