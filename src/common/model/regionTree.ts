import { type CityInfo, PROVINCE_PARENT_ID } from './CityInfo';
import type { Text } from './textRecord';

/**
 * The province / city / district tree behind the region picker, built from the saas service's flat
 * region list. The store screens of the restaurant and the market and the hotel profile share it.
 */

/** A picked or saved region in the picker's answer form. */
export interface RegionChoice {
  /** The region's `Id`. */
  code: string;
  /** Its `Name`. */
  name: string;
  /** Its position in the list its wheel shows. */
  index: number;
}

export interface RegionTree {
  provinces: CityInfo[];
  /** One list of cities per province, at the province's position. */
  cities: CityInfo[][];
  /** Per province, per city, the city's districts. */
  districts: CityInfo[][][];
}

/** Where the tree finds the record's saved region, to start the picker there. */
export interface SavedRegion {
  provinceId: string | null | undefined;
  cityId: string | null | undefined;
  districtId: string | null | undefined;
}

export interface BuiltRegionTree extends RegionTree {
  province: RegionChoice | null;
  city: RegionChoice | null;
  district: RegionChoice | null;
}

export function emptyRegionTree(): BuiltRegionTree {
  return { provinces: [], cities: [], districts: [], province: null, city: null, district: null };
}

/**
 * A stand-in that keeps the picker's wheels filled for a province without cities. Its id is
 * negative ("-1", "-2", …) and must never reach the service as a region.
 */
export function isPlaceholderRegion(id: string | null | undefined): boolean {
  return typeof id === 'string' && /^-\d+$/.test(id);
}

function placeholder(n: number): CityInfo {
  return { Id: String(n), Name: '', ParentId: '' };
}

/**
 * Walks the list in its depth-first order (each province, then its cities, each city followed by
 * its districts). A city that no district follows keeps an empty district list; a province that no
 * city follows gets one placeholder city holding one placeholder district. Records that stand out
 * of that order (before the first province, a district after a later city, a region without an id
 * or parent) are skipped rather than guessed into a wrong place.
 */
export function buildRegionTree(
  list: readonly CityInfo[] | null | undefined,
  saved: SavedRegion | null,
): BuiltRegionTree {
  const tree = emptyRegionTree();
  if (!list || list.length === 0) return tree;
  const districtsByCity = new Map<string, CityInfo[]>();
  let placeholderId = -1;
  let provinceId = '';
  let cityId = '';
  let cities: CityInfo[] = [];
  let provinceOpen = false;

  const closeProvince = () => {
    if (cities.length === 0) {
      const city = placeholder(placeholderId);
      districtsByCity.set(city.Id as string, [placeholder(placeholderId)]);
      cities.push(city);
      placeholderId -= 1;
    }
    tree.cities.push(cities);
    cities = [];
  };

  for (const record of list) {
    const id = record.Id;
    const parent = record.ParentId;
    if (!id || !parent) continue;
    if (parent === PROVINCE_PARENT_ID) {
      if (provinceOpen) closeProvince();
      provinceOpen = true;
      tree.provinces.push(record);
      if (saved && id === saved.provinceId)
        tree.province = { code: id, name: record.Name ?? '', index: tree.provinces.length - 1 };
      provinceId = id;
      cityId = '';
    } else if (provinceOpen && parent === provinceId) {
      cities.push(record);
      cityId = id;
      if (!districtsByCity.has(id)) districtsByCity.set(id, []);
      if (saved && id === saved.cityId)
        tree.city = { code: id, name: record.Name ?? '', index: cities.length - 1 };
    } else if (cityId !== '' && parent === cityId) {
      const districts = districtsByCity.get(parent) ?? [];
      districtsByCity.set(parent, districts);
      districts.push(record);
      if (saved && id === saved.districtId)
        tree.district = { code: id, name: record.Name ?? '', index: districts.length - 1 };
    }
  }
  if (provinceOpen) closeProvince();

  for (const cityList of tree.cities)
    tree.districts.push(cityList.map((c) => districtsByCity.get(c.Id ?? '') ?? []));
  return tree;
}

/** The region fields of a record (`StoreInfo`, the hotel profile) as the picker's answer sets them. */
export interface RegionFields {
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  districtId: string;
  districtName: string;
}

function saveable(choice: RegionChoice | null | undefined): { id: string; name: string } {
  if (!choice || isPlaceholderRegion(choice.code)) return { id: '', name: '' };
  return { id: choice.code, name: choice.name };
}

/**
 * What a picker answer writes into the record: a placeholder or a missing level (a city without
 * districts) becomes empty text, never a negative id.
 */
export function regionFieldsOf(
  province: RegionChoice | null | undefined,
  city: RegionChoice | null | undefined,
  district: RegionChoice | null | undefined,
): RegionFields {
  const p = saveable(province);
  const c = saveable(city);
  const d = saveable(district);
  return {
    provinceId: p.id,
    provinceName: p.name,
    cityId: c.id,
    cityName: c.name,
    districtId: d.id,
    districtName: d.name,
  };
}

/** The region row's text: the three names with " / " between, each missing name as empty text. */
export function regionLabel(
  province: string | null | undefined,
  city: string | null | undefined,
  district: string | null | undefined,
): string {
  return `${province ?? ''} / ${city ?? ''} / ${district ?? ''}`;
}

/** The six region fields of a store record (the restaurant's and the market's store front). */
export interface StoreRegion {
  ProvinceId: Text;
  ProvinceName: Text;
  CityId: Text;
  CityName: Text;
  CountyId: Text;
  CountyName: Text;
}

/** Writes a picker answer into any record with the store's region fields. */
export function setStoreRegion(store: StoreRegion, fields: RegionFields): void {
  store.ProvinceId = fields.provinceId;
  store.ProvinceName = fields.provinceName;
  store.CityId = fields.cityId;
  store.CityName = fields.cityName;
  store.CountyId = fields.districtId;
  store.CountyName = fields.districtName;
}
