import { type JsonObject, textListOf } from '@/common/model/json';
import { type TextFields, readTexts, textRecord, writeTexts } from '@/common/model/textRecord';

// The records of the goods, billing and report screens. Text fields under the keys of their
// names, in the order below; an absent or null key leaves the field null, any other kind than
// text ends the reading of the whole answer.

const CLASSIFY_KEYS = [
  'Row',
  'Id',
  'OrganId',
  'Name',
  'Pxh',
  'Pid',
  'IsDelete',
  'CreateTime',
  'Remark',
] as const;

/** A goods class; `Pxh` is its sort number. */
export type ClassifyInfo = TextFields<(typeof CLASSIFY_KEYS)[number]>;
export const ClassifyInfo = textRecord(CLASSIFY_KEYS);

const SUPPLIER_KEYS = [
  'Row',
  'Id',
  'OrganId',
  'Code',
  'Name',
  'ConName',
  'Telephone',
  'Address',
  'IsOpen',
  'Remark',
] as const;

/** A supplier; `ConName` is the contact's name. */
export type SupplierProfileInfo = TextFields<(typeof SUPPLIER_KEYS)[number]>;
export const SupplierProfileInfo = textRecord(SUPPLIER_KEYS);

const GOODS_HEAD = [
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
  'IsProductSku',
  'StallId',
  'BarCode',
  'MemberPrice',
  'FromAddress',
  'IsWeight',
  'TypeName',
] as const;
const GOODS_TAIL = ['UnitName', 'CostPrice'] as const;

/**
 * Goods of the market or of a stall; prices are fen as decimal text. `checked` and `count` belong
 * to the screens (a pick, a quantity) and never travel.
 */
export interface MarketGoodsInfo extends TextFields<
  (typeof GOODS_HEAD)[number] | (typeof GOODS_TAIL)[number]
> {
  images: string[];
  videos: string[];
  checked: boolean;
  count: number;
}

export const MarketGoodsInfo = {
  /** "images" and "videos" may be missing (an empty list); when present they hold only texts. */
  fromJsonMap(json: JsonObject): MarketGoodsInfo {
    return {
      ...readTexts(json, GOODS_HEAD),
      images: textListOf(json, 'images'),
      videos: textListOf(json, 'videos'),
      ...readTexts(json, GOODS_TAIL),
      checked: false,
      count: 0,
    };
  },
  /** The thirty-seven keys in order; neither the pick nor the quantity. */
  toJson(g: MarketGoodsInfo): JsonObject {
    const out = writeTexts(g, GOODS_HEAD);
    out.images = [...g.images];
    out.videos = [...g.videos];
    return writeTexts(g, GOODS_TAIL, out);
  },
};

const SCOPE_KEYS = ['Id', 'StallId', 'ProductId', 'IsOpen'] as const;

/** A goods item a stall may sell. */
export type StallBusinessScopeItem = TextFields<(typeof SCOPE_KEYS)[number]>;
export const StallBusinessScopeItem = textRecord(SCOPE_KEYS);

const INSPECTION_KEYS = [
  'Row',
  'Id',
  'OrganId',
  'StallId',
  'ProductId',
  'Result',
  'CreateTime',
  'OperatorId',
  'StallName',
  'ProductName',
  'OperatorName',
] as const;

/** One inspection of a goods item at a stall. */
export type CommodityInspectionLogInfo = TextFields<(typeof INSPECTION_KEYS)[number]>;
export const CommodityInspectionLogInfo = textRecord(INSPECTION_KEYS);

const MARKET_SALES_KEYS = ['Id', 'Name', 'SumPrice'] as const;

/** The sales of one stall; `SumPrice` is fen as decimal text. */
export type MarketSalesReportInfo = TextFields<(typeof MARKET_SALES_KEYS)[number]>;
export const MarketSalesReportInfo = textRecord(MARKET_SALES_KEYS);

const STALL_SALES_KEYS = ['Id', 'Name', 'StallId', 'StallName', 'SumPrice'] as const;

/** The sales of one goods item at one stall; `SumPrice` is fen as decimal text. */
export type StallSalesReportInfo = TextFields<(typeof STALL_SALES_KEYS)[number]>;
export const StallSalesReportInfo = textRecord(STALL_SALES_KEYS);
