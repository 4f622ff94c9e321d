import type { CityInfo } from '@/common/model/CityInfo';
import { clampIndex } from '@/common/widget/linked_picker/WheelSheet';

/** One level of a confirmed choice: the region's code and name and its row in its wheel. */
export interface CityPick {
  code: string | null;
  name: string | null;
  index: number;
}

/**
 * The three lists the picker takes: the provinces; per province its cities; per province and
 * city its districts.
 */
export interface CityLists {
  provinces: readonly CityInfo[];
  cities: readonly (readonly CityInfo[])[];
  districts: readonly (readonly (readonly CityInfo[])[])[];
}

/** The rows under the three wheels. */
export interface CitySelection {
  province: number;
  city: number;
  district: number;
}

export function citiesOf(lists: CityLists, province: number): readonly CityInfo[] {
  return lists.cities[province] ?? [];
}

export function districtsOf(lists: CityLists, province: number, city: number): readonly CityInfo[] {
  return lists.districts[province]?.[city] ?? [];
}

/** The opening rows, each kept inside its list (a caller's stale index never points past the end). */
export function initialSelection(
  lists: CityLists,
  province: number,
  city: number,
  district: number,
): CitySelection {
  const p = clampIndex(province, lists.provinces.length);
  const c = clampIndex(city, citiesOf(lists, p).length);
  const d = clampIndex(district, districtsOf(lists, p, c).length);
  return { province: p, city: c, district: d };
}

/**
 * The wheels are linked: a new province shows its first city and that city's first district; a
 * new city shows its first district; a district moves alone.
 */
export function moveWheel(
  sel: CitySelection,
  wheel: 'province' | 'city' | 'district',
  row: number,
): CitySelection {
  if (wheel === 'province') return row === sel.province ? sel : { province: row, city: 0, district: 0 };
  if (wheel === 'city') return row === sel.city ? sel : { ...sel, city: row, district: 0 };
  return row === sel.district ? sel : { ...sel, district: row };
}

function pick(list: readonly CityInfo[], index: number): CityPick | null {
  const region = list[index];
  return region ? { code: region.Id, name: region.Name, index } : null;
}

/**
 * What "确定" reports, or null when there is no province to report. A province without cities,
 * or a city without districts, reports null for the level it lacks.
 */
export function cityReport(
  lists: CityLists,
  sel: CitySelection,
): [CityPick, CityPick | null, CityPick | null] | null {
  const province = pick(lists.provinces, sel.province);
  if (!province) return null;
  const city = pick(citiesOf(lists, sel.province), sel.city);
  const district = city ? pick(districtsOf(lists, sel.province, sel.city), sel.district) : null;
  return [province, city, district];
}
