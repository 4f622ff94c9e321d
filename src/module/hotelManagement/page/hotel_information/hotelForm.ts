import type { JsonObject } from '@/common/model/json';
import type { RegionFields } from '@/common/model/regionTree';
import type { Text } from '@/common/model/textRecord';
import { HotelInfo } from '../../model';

/**
 * What the hotel profile form shows and writes, apart from the screen. Every change makes a new
 * copy of the record: the loaded one (and the app-wide one) stays as it came until a save is taken.
 */

export type EditableKey =
  | 'CarSeat'
  | 'ConnectName'
  | 'TelePhone'
  | 'hotelAddress'
  | 'Description'
  | 'Remark'
  | 'Longitude'
  | 'latitude'
  | 'AutoOrder'
  | 'SweepType'
  | 'Stars';

export const STAR_LIST = ['1星', '2星', '3星', '4星', '5星', '6星', '7星'] as const;

/** The housekeeping modes in their row's order: a name and its `SweepType`. */
export const SWEEP_MODES = [
  ['人工模式', '0'],
  ['派单模式', '1'],
  ['抢单模式', '2'],
] as const;

const blank = (v: Text): boolean => v === null || v === '';

/**
 * The record as the form starts from it: an empty parking count is shown as "1", and that "1" is
 * the value a save sends (the field and the record never disagree).
 */
export function profileShown(info: HotelInfo): HotelInfo {
  return blank(info.CarSeat) ? { ...info, CarSeat: '1' } : info;
}

/** A copy with one key changed. */
export function withValue(info: HotelInfo, key: EditableKey, value: string): HotelInfo {
  return { ...info, [key]: value };
}

/** A copy with the typed name under both name keys: the form reads `HotelName`, lists read `Name`. */
export function withName(info: HotelInfo, name: string): HotelInfo {
  return { ...info, HotelName: name, Name: name };
}

/** A copy with the picker's region (a placeholder level already empty text). */
export function withRegion(info: HotelInfo, r: RegionFields): HotelInfo {
  return {
    ...info,
    ProviceId: r.provinceId,
    Provice: r.provinceName,
    CityId: r.cityId,
    City: r.cityName,
    ContryId: r.districtId,
    Contry: r.districtName,
  };
}

/** A copy with one more picture, or the same record for an upload that brought no address. */
export function withPicture(info: HotelInfo, url: string | null): HotelInfo {
  if (url === null || url === '') return info;
  return { ...info, showImageUrlList: [...info.showImageUrlList, url] };
}

export function withoutPicture(info: HotelInfo, at: number): HotelInfo {
  return { ...info, showImageUrlList: info.showImageUrlList.filter((_, i) => i !== at) };
}

/** The stars row: "4星", "0星" while the profile has none. */
export function starsText(stars: Text): string {
  return `${blank(stars) ? '0' : stars}星`;
}

/**
 * The first reason the profile cannot be saved, in the order the checks run, or null. A key the
 * loaded profile lacks altogether counts as empty.
 */
export function hotelProblem(info: HotelInfo): string | null {
  if (blank(info.HotelName)) return '酒店名称不能为空！';
  if (blank(info.CarSeat)) return '车位数不能为空！';
  if (blank(info.Longitude) || blank(info.latitude)) return '经纬度不能为空！';
  return null;
}

/** What the form writes of the profile, the keys in the service's order. */
const FORM_KEYS = [
  'HotelName',
  'ProviceId',
  'CityId',
  'ContryId',
  'Longitude',
  'latitude',
  'hotelAddress',
  'Stars',
  'CarSeat',
  'ConnectName',
  'TelePhone',
  'Description',
  'Remark',
  'AutoOrder',
  'SweepType',
  'showImageUrlList',
] as const;

/** What the form writes of a profile, to tell a saved profile from the one read before it. */
export function formOf(info: HotelInfo): Partial<HotelInfo> {
  const out: Partial<Record<(typeof FORM_KEYS)[number], unknown>> = {};
  for (const k of FORM_KEYS) out[k] = info[k] ?? '';
  return out as Partial<HotelInfo>;
}

/** The save: the whole record in the service's key order (the routine adds the two tokens). */
export function hotelSaveBody(info: HotelInfo): JsonObject {
  return HotelInfo.toJson(info);
}
