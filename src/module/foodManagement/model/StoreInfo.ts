import type { JsonObject } from '@/common/model/json';
import { requiredListOf, requiredTextListOf } from '@/common/model/json';
import { type TextFields, readTexts, writeTexts } from '@/common/model/textRecord';

const OTT_KEYS = ['Id', 'OrganId', 'Type', 'StartTime', 'EndTime', 'IsDelete', 'TypeName'] as const;

/** One opening-hours period of the store; `IsDelete` "1" means the period is in use. */
export type OttList = TextFields<(typeof OTT_KEYS)[number]>;

export const OttList = {
  fromJsonMap(json: JsonObject): OttList {
    return readTexts(json, OTT_KEYS);
  },
  toJson(o: OttList): JsonObject {
    return writeTexts(o, OTT_KEYS);
  },
};

const STORE_KEYS = [
  'Id',
  'Name',
  'Address',
  'ProvinceId',
  'ProvinceName',
  'CityId',
  'CityName',
  'CountyId',
  'CountyName',
  'Lng',
  'Lat',
  'AvgPrice',
  'Phone',
  'FixedPhone',
  'SFPBookMoney',
  'RTBookMoney',
  'OpenTime',
  'CloseTime',
  'IsOpen',
  'Description',
  'DateCount',
  'BookMoney',
  'VideoUrl',
  'Type',
  'StartSendPrice',
  'DeliveryPrice',
  'StoreType',
  'Logo',
  'TypeName',
] as const;

export type StoreTextKey = (typeof STORE_KEYS)[number];

/**
 * The store front of the restaurant (and of the farmers' market). `BookMoney` is fen as decimal
 * text, `DateCount` the booking days, `IsOpen` "1" open, `Type` "1" food / "2" supermarket, `Lng`
 * and `Lat` decimal text. Fields the screens do not show are carried and sent back unchanged.
 */
export interface StoreInfo extends TextFields<StoreTextKey> {
  /** Opening-hours periods; null only in a record built without them. */
  ottList: OttList[] | null;
  /** Picture URLs of the store. */
  images: string[];
}

export const StoreInfo = {
  keys: STORE_KEYS,
  /** Reads the "data" of the store reply; "ottList" and "images" must be present as lists. */
  fromJsonMap(json: JsonObject): StoreInfo {
    return {
      ...readTexts(json, STORE_KEYS),
      ottList: requiredListOf(json, 'ottList', OttList.fromJsonMap),
      images: requiredTextListOf(json, 'images'),
    };
  },
  /** All 31 keys in order; unset texts and a missing opening-hours list as null. */
  toJson(s: StoreInfo): JsonObject {
    const out = writeTexts(s, STORE_KEYS);
    out.ottList = s.ottList ? s.ottList.map(OttList.toJson) : null;
    out.images = [...s.images];
    return out;
  },
  /** A deep copy, so that a form can edit without touching the loaded record. */
  copy(s: StoreInfo): StoreInfo {
    return { ...s, ottList: s.ottList ? s.ottList.map((o) => ({ ...o })) : null, images: [...s.images] };
  },
};
