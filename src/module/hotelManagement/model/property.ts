import { type JsonObject, listOf, recordOf } from '@/common/model/json';
import {
  type TextFields,
  mixedTextRecord,
  readTexts,
  textRecord,
  writeTexts,
} from '@/common/model/textRecord';

export { HotelInfo } from '@/common/model/HotelInfo';

/** An hourly fee rule of a room type; `FullPrice` fen. Every field takes numbers as text. */
const HOUR_FEE = mixedTextRecord(['RuleNameId', 'RuleName', 'FullPrice'] as const, [
  'RuleNameId',
  'RuleName',
  'FullPrice',
]);
export type HourFeeInfo = ReturnType<typeof HOUR_FEE.fromJsonMap>;
export const HourFeeInfo = {
  fromJsonMap: HOUR_FEE.fromJsonMap,
  toJson: (h: HourFeeInfo) => HOUR_FEE.toJson(h),
};

const ROOM_TYPE_KEYS = [
  'Row',
  'Id',
  'HotelId',
  'Name',
  'ShortName',
  'OldPrice',
  'StardandPrice',
  'CanOverCount',
  'FrontMoney',
  'BedCount',
  'CanInCount',
  'BreakCount',
  'Image',
  'SellPlatform',
  'ParentId',
  'IsOpen',
  'Remark',
  'IsBookByRoom',
  'minusPrice',
] as const;
const ROOM_TYPE = mixedTextRecord(ROOM_TYPE_KEYS, ROOM_TYPE_KEYS);

/**
 * A room type. Prices (`OldPrice`, `StardandPrice`, `FrontMoney`) are fen; `Image` the picture
 * addresses joined by ","; `IsBookByRoom` "1" booked by room. The service sends numbers and text
 * alike here, and each is read as text.
 */
export type HouseTypeInfo = ReturnType<typeof ROOM_TYPE.fromJsonMap> & {
  readonly HourFeeData: readonly HourFeeInfo[];
};
export const HouseTypeInfo = {
  fromJsonMap(json: JsonObject): HouseTypeInfo {
    return {
      ...ROOM_TYPE.fromJsonMap(json),
      HourFeeData: listOf(json, 'HourFeeData', HourFeeInfo.fromJsonMap),
    };
  },
  toJson(t: HouseTypeInfo): JsonObject {
    return { ...ROOM_TYPE.toJson(t), HourFeeData: t.HourFeeData.map(HourFeeInfo.toJson) };
  },
  /** A new room type: nothing set, no hourly fees. */
  empty(): HouseTypeInfo {
    const out = {} as TextFields<(typeof ROOM_TYPE_KEYS)[number]>;
    for (const k of ROOM_TYPE_KEYS) out[k] = null;
    return { ...out, HourFeeData: [] };
  },
};

/** A door lock's numbering settings; `CertSupport` whether it takes identity cards. */
export const LockData = textRecord([
  'Id',
  'LockNo',
  'BiggestLockNo',
  'WaterNo',
  'BiggestWaterNo',
  'SerialNo',
  'BiggestSerialNo',
  'ChildNo',
  'BiggestNo',
  'CertSupport',
] as const);
export type LockData = Readonly<ReturnType<typeof LockData.fromJsonMap>>;

/** A reader's settings; `Port` "0" USB, "1"–"4" COM1–COM4. */
export const CardData = textRecord(['RefreshMinutes', 'Port'] as const);
export type CardData = Readonly<ReturnType<typeof CardData.fromJsonMap>>;

const HARDWARE_KEYS = [
  'Row',
  'Id',
  'HotelID',
  'Type',
  'Brand',
  'Code',
  'Version',
  'IsOpen',
  'CreateTime',
  'Remark',
  'BrandCode',
] as const;

/** A piece of hardware: `Type` "0" identity-card reader, "1" member-card reader, "2" door lock. */
export type HardwareInfo = Readonly<TextFields<(typeof HARDWARE_KEYS)[number]>> & {
  readonly lockData: LockData | null;
  readonly cardData: CardData | null;
};
export const HardwareInfo = {
  fromJsonMap(json: JsonObject): HardwareInfo {
    return {
      ...readTexts(json, HARDWARE_KEYS),
      lockData: recordOf(json, 'lockData', LockData.fromJsonMap),
      cardData: recordOf(json, 'cardData', CardData.fromJsonMap),
    };
  },
  toJson(h: HardwareInfo): JsonObject {
    return {
      ...writeTexts(h, HARDWARE_KEYS),
      lockData: h.lockData ? LockData.toJson(h.lockData) : null,
      cardData: h.cardData ? CardData.toJson(h.cardData) : null,
    };
  },
};

/** A reader brand (an entry of the service's property list, under 6 or 7). */
export const BrandInfo = textRecord([
  'Row',
  'Id',
  'Name',
  'ParentID',
  'PContent',
  'IsDelete',
  'Type',
] as const);
export type BrandInfo = Readonly<ReturnType<typeof BrandInfo.fromJsonMap>>;

const GOODS_KEYS = [
  'Row',
  'Id',
  'HotelId',
  'GoodName',
  'ReferPrice',
  'OpenMoreUnit',
  'IsOpen',
  'Unit',
  'GoodType',
  'GoodTypeId',
  'Remark',
] as const;

/**
 * A room goods item; `ReferPrice` fen. `number` (picked on the sale screen) and `numberString`
 * (typed at an inspection) are the screens' own and never travel.
 */
export type GoodsInfo = Readonly<TextFields<(typeof GOODS_KEYS)[number]>> & {
  readonly number: number;
  readonly numberString: string;
};
export const GoodsInfo = {
  fromJsonMap(json: JsonObject): GoodsInfo {
    return { ...readTexts(json, GOODS_KEYS), number: 0, numberString: '0' };
  },
  toJson: (g: GoodsInfo): JsonObject => writeTexts(g, GOODS_KEYS),
};
