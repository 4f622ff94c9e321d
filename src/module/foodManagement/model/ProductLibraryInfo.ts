import type { JsonObject } from '@/common/model/json';
import { requiredTextListOf } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const HEAD = ['Row', 'Id', 'FoodType', 'Type', 'Name', 'Unit', 'IsDelete', 'CreateTime'] as const;
const TAIL = ['UnitName'] as const;

/** One hit of the product library, used to prefill a new dish (name, unit key, first picture). */
export interface ProductLibraryInfo extends TextFields<(typeof HEAD)[number] | (typeof TAIL)[number]> {
  PicArry: string[];
}

export const ProductLibraryInfo = {
  /** "PicArry" must be present as a list of texts. */
  fromJsonMap(json: JsonObject): ProductLibraryInfo {
    return {
      ...readTexts(json, HEAD),
      PicArry: requiredTextListOf(json, 'PicArry'),
      ...readTexts(json, TAIL),
    };
  },
  toJson(p: ProductLibraryInfo): JsonObject {
    const out = writeTexts(p, HEAD);
    out.PicArry = [...p.PicArry];
    return writeTexts(p, TAIL, out);
  },
};
