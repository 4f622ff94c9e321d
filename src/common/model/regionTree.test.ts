/*
 * Checks how a flat region list becomes the picker's three nested lists, and how a picked answer
 * is written back to a record. The tree cases compare ids only, level by level, with the outer
 * position standing for the province. They pin down the order-dependent walk: which records are
 * skipped, where placeholders appear and how these are numbered. The saving cases then make sure
 * that a placeholder id ends as empty text.
 */
import { describe, expect, it } from 'vitest';
import type { CityInfo } from './CityInfo';
import {
  buildRegionTree,
  isPlaceholderRegion,
  regionFieldsOf,
  regionLabel,
  setStoreRegion,
  type StoreRegion,
} from './regionTree';

/**
 * Must equal the parent id by which `buildRegionTree` recognises a province; otherwise no province
 * would open and the trees would be empty.
 */
const P = '99999999';
/**
 * Name repeats the id, so an expected choice has the same `code` and `name`.
 */
const r = (Id: string, ParentId: string): CityInfo => ({ Id, Name: Id, ParentId });
const ids = (list: CityInfo[]) => list.map((c) => c.Id);

// P1 with C1 (districts D1, D2) and C2 (no districts), then P2 with nothing under it.
const LIST = [r('P1', P), r('C1', 'P1'), r('D1', 'C1'), r('D2', 'C1'), r('C2', 'P1'), r('P2', P)];
const NONE = { provinceId: null, cityId: null, districtId: null };

describe('the region tree', () => {
  it('arranges provinces, their cities and the cities’ districts', () => {
    const tree = buildRegionTree(LIST, NONE);
    expect(ids(tree.provinces)).toEqual(['P1', 'P2']);
    expect(tree.cities.map(ids)).toEqual([['C1', 'C2'], ['-1']]);
    // C2 exists but has no districts, so its list is empty. P2 has no city and gets a placeholder
    // on both levels, sharing the id "-1".
    expect(tree.districts.map((d) => d.map(ids))).toEqual([[['D1', 'D2'], []], [['-1']]]);
    expect(tree.cities[1]?.[0]).toEqual({ Id: '-1', Name: '', ParentId: '' });
  });

  it('numbers the placeholders of each province without cities downwards', () => {
    // P2 is closed when P3 arrives and takes "-1"; P3 is closed at the end of the list and takes
    // "-2".
    const tree = buildRegionTree([...LIST, r('P3', P)], NONE);
    expect(tree.cities.map(ids)).toEqual([['C1', 'C2'], ['-1'], ['-2']]);
    expect(tree.districts[2]).toEqual([[{ Id: '-2', Name: '', ParentId: '' }]]);
  });

  // Positions count within the region's own list: D2 is the fifth record of the flat list's six
  // but the second district of C1, so its index is 1.
  it.each([
    [
      'the province',
      { provinceId: 'P2', cityId: null, districtId: null },
      'province',
      { code: 'P2', name: 'P2', index: 1 },
    ],
    [
      'the second city',
      { provinceId: 'P1', cityId: 'C2', districtId: null },
      'city',
      { code: 'C2', name: 'C2', index: 1 },
    ],
    [
      'the second district',
      { provinceId: 'P1', cityId: 'C1', districtId: 'D2' },
      'district',
      { code: 'D2', name: 'D2', index: 1 },
    ],
  ] as const)('finds %s of the saved region at its position', (_n, saved, level, choice) => {
    expect(buildRegionTree(LIST, saved)[level]).toEqual(choice);
  });

  it('leaves a saved region that is not in the list unchosen', () => {
    const tree = buildRegionTree(LIST, { provinceId: 'P9', cityId: 'C9', districtId: 'D9' });
    expect([tree.province, tree.city, tree.district]).toEqual([null, null, null]);
  });

  // Each case breaks the depth-first order in one way. In the first, C2 has replaced C1 as the
  // current city, so D1 matches neither the province nor the city. In the second, P2 has already
  // closed P1 with "-1", and C1 does not belong to P2, which closes with "-2". In the last, the
  // record without a parent is passed over before any state changes, so C1 still lands under P1.
  it.each([
    [
      'a district after a later city of its province',
      [r('P1', P), r('C1', 'P1'), r('C2', 'P1'), r('D1', 'C1')],
      [['C1', 'C2']],
      [[[], []]],
    ],
    [
      'a city after a later province',
      [r('P1', P), r('P2', P), r('C1', 'P1')],
      [['-1'], ['-2']],
      [[['-1']], [['-2']]],
    ],
    [
      'records before the first province',
      [r('C0', 'P0'), r('D0', 'C0'), r('P1', P), r('C1', 'P1')],
      [['C1']],
      [[[]]],
    ],
    [
      'a record without a parent right after a province',
      [r('P1', P), r('X', ''), r('C1', 'P1')],
      [['C1']],
      [[[]]],
    ],
  ])('skips %s', (_n, list, cities, districts) => {
    const tree = buildRegionTree(list, NONE);
    expect(tree.cities.map(ids)).toEqual(cities);
    expect(tree.districts.map((d) => d.map(ids))).toEqual(districts);
  });

  it('is empty for an empty or absent list', () => {
    expect(buildRegionTree([], NONE)).toEqual({
      provinces: [],
      cities: [],
      districts: [],
      province: null,
      city: null,
      district: null,
    });
    expect(buildRegionTree(null, null).provinces).toEqual([]);
  });
});

describe('saving a picked region', () => {
  const p1 = { code: 'P2', name: '台湾省', index: 1 };

  it('never writes a placeholder’s negative id', () => {
    // The answer for a province without cities: both lower levels carry the placeholder, and only
    // the province survives.
    const fields = regionFieldsOf(p1, { code: '-1', name: '', index: 0 }, { code: '-1', name: '', index: 0 });
    expect(fields).toEqual({
      provinceId: 'P2',
      provinceName: '台湾省',
      cityId: '',
      cityName: '',
      districtId: '',
      districtName: '',
    });
    expect(isPlaceholderRegion('-1')).toBe(true);
    expect(isPlaceholderRegion('510107')).toBe(false);
  });

  it('a city without districts saves an empty district', () => {
    const fields = regionFieldsOf(
      { code: '810000', name: '香港', index: 0 },
      { code: '810100', name: '香港岛', index: 0 },
      null,
    );
    // A null district gives the same empty texts as a placeholder would.
    expect(fields).toMatchObject({ cityId: '810100', cityName: '香港岛', districtId: '', districtName: '' });
  });

  it('writes the store’s six region fields and shows them in one line', () => {
    // `Name` is not a region field; it is there to show that `setStoreRegion` leaves the rest of
    // the record alone.
    const store: StoreRegion & { Name: string } = {
      Name: '店',
      ProvinceId: null,
      ProvinceName: null,
      CityId: null,
      CityName: null,
      CountyId: null,
      CountyName: null,
    };
    // With three empty names the two separators meet, hence the double space in the middle.
    expect(regionLabel(store.ProvinceName, store.CityName, store.CountyName)).toBe(' /  / ');
    setStoreRegion(
      store,
      regionFieldsOf(
        { code: '510000', name: '四川省', index: 0 },
        { code: '510100', name: '成都市', index: 0 },
        { code: '510107', name: '武侯区', index: 3 },
      ),
    );
    // The picker's district goes into the `County` fields, and its index 3 is not stored.
    expect(store).toMatchObject({
      Name: '店',
      ProvinceId: '510000',
      CityId: '510100',
      CountyId: '510107',
      CountyName: '武侯区',
    });
    expect(regionLabel(store.ProvinceName, store.CityName, store.CountyName)).toBe(
      '四川省 / 成都市 / 武侯区',
    );
  });
});
