import { type JsonObject, optionalTextListOf } from '@/common/model/json';
import { readTexts, type TextFields, writeTexts } from '@/common/model/textRecord';

const TEXT_KEYS = [
  'cata_Name',
  'id',
  'shop_id',
  'cata_id',
  'name',
  'title',
  'product_service',
  'protect',
  'product_image',
  'price',
  'SendPrice',
  'is_open',
  'des',
  'sellCount',
  'create_time',
  'product_param',
  'unit_id',
  'style_id',
  'color_id',
  'size_id',
  'store_count',
  'Recommend',
  'province',
  'city',
] as const;

/**
 * A product of the shop. "price" and "SendPrice" are fen as decimal text; "product_image" the
 * picture addresses joined with ","; "des" the description as HTML.
 */
export type CommoditInfo = TextFields<(typeof TEXT_KEYS)[number]> & {
  /** The sale areas; null when the platform sent none. */
  areaData: string[] | null;
};

/** What `recordChanges` calls the shop's products. */
export const SHOP_PRODUCT = 'shopProduct';

export const CommoditInfo = {
  keys: [...TEXT_KEYS, 'areaData'] as const,
  /** A product without any field set. */
  empty(): CommoditInfo {
    const r = readTexts({}, TEXT_KEYS);
    return { ...r, areaData: null };
  },
  // A product without "areaData" is read with none rather than failing the whole page: the
  // screens never read it, and the update writes it back as null.
  fromJsonMap(json: JsonObject): CommoditInfo {
    return { ...readTexts(json, TEXT_KEYS), areaData: optionalTextListOf(json, 'areaData') };
  },
  toJson(r: CommoditInfo): JsonObject {
    const out = writeTexts(r, TEXT_KEYS);
    out.areaData = r.areaData ? [...r.areaData] : null;
    return out;
  },
  copy: (r: CommoditInfo): CommoditInfo => ({ ...r, areaData: r.areaData ? [...r.areaData] : null }),
};
