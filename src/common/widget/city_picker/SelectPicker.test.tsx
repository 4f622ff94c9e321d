/*
 * Checks the linked province, city and district wheels at two levels. The first group calls the
 * pure functions of cityPicker directly; the second opens the real overlay, taps rows and buttons,
 * and looks at what the callback receives. Both build their lists with the same fixture, whose
 * codes and names carry their own positions, so an expected value shows which row it came from.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import type { CityInfo } from '@/common/model/CityInfo';
import { renderNavigator, rows, selected, settle, tapRow, wheels } from '@/testing/navigatorHost';
import { cityReport, initialSelection, moveWheel, type CityLists } from './cityPicker';
import { SelectPicker } from './SelectPicker';

const r = (Id: string, Name: string, ParentId = ''): CityInfo => ({ Id, Name, ParentId });

// Six provinces so that "province 5" exists; province 4 has two cities, province 5 three.
function fixture(): CityLists {
  const provinces = Array.from({ length: 6 }, (_, p) => r(`P${p}`, `省${p}`, '99999999'));
  // Only province 5 has a third city, so city row 2 is valid there and past the end in the other
  // provinces.
  const cities = provinces.map((_, p) =>
    Array.from({ length: p === 5 ? 3 : 2 }, (_, c) => r(`P${p}C${c}`, `市${p}-${c}`, `P${p}`)),
  );
  // Nested by province and then by city, the way districtsOf looks them up: districts[5][2][1] is
  // "区5-2-1". ParentId stays empty here because the lookup goes by position alone.
  const districts = cities.map((list, p) =>
    list.map((_, c) => Array.from({ length: 3 }, (_, d) => r(`P${p}C${c}D${d}`, `区${p}-${c}-${d}`))),
  );
  return { provinces, cities, districts };
}

describe('city wheels, linkage and report', () => {
  const lists = fixture();

  // City and district start on non-zero rows, so a reset to 0, or a missing one, shows in the
  // result.
  it.each([
    [
      'province resets city and district',
      { province: 5, city: 2, district: 1 },
      'province',
      4,
      { province: 4, city: 0, district: 0 },
    ],
    [
      'city resets district',
      { province: 5, city: 2, district: 1 },
      'city',
      1,
      { province: 5, city: 1, district: 0 },
    ],
    [
      'district moves alone',
      { province: 5, city: 2, district: 1 },
      'district',
      2,
      { province: 5, city: 2, district: 2 },
    ],
  ] as const)('%s', (_name, from, wheel, row, to) => {
    expect(moveWheel(from, wheel, row)).toEqual(to);
  });

  it('reports code, name and index of the three rows', () => {
    expect(cityReport(lists, { province: 5, city: 2, district: 1 })).toEqual([
      { code: 'P5', name: '省5', index: 5 },
      { code: 'P5C2', name: '市5-2', index: 2 },
      { code: 'P5C2D1', name: '区5-2-1', index: 1 },
    ]);
  });

  // The province is clamped first because it decides the length of the next list: 9 becomes 5,
  // then 7 is cut to row 2 of that province's three cities, and -3 rises to 0.
  it('keeps stale start rows inside their lists', () => {
    expect(initialSelection(lists, 9, 7, -3)).toEqual({ province: 5, city: 2, district: 0 });
  });

  // Row 0 is selected in each case although a list may be empty. Without a province the whole
  // report is null; otherwise just the lacking levels are.
  it.each([
    ['no regions at all', { provinces: [], cities: [], districts: [] }, null],
    [
      'a province without cities',
      { provinces: [r('P', '省')], cities: [[]], districts: [[]] },
      [{ code: 'P', name: '省', index: 0 }, null, null],
    ],
    [
      'a city without districts',
      { provinces: [r('P', '省')], cities: [[r('C', '市')]], districts: [[[]]] },
      [{ code: 'P', name: '省', index: 0 }, { code: 'C', name: '市', index: 0 }, null],
    ],
  ])('%s reports what exists and never fails', (_name, l, expected) => {
    expect(cityReport(l as CityLists, { province: 0, city: 0, district: 0 })).toEqual(expected);
  });
});

describe('SelectPicker.showCityPicker', () => {
  beforeEach(() => renderNavigator());
  const lists = fixture();
  // Takes the rows in showCityPicker's own order, city and district before province, so open(2, 1,
  // 5) means province 5, city 2, district 1.
  const open = (city: number, district: number, province: number, onSelect = vi.fn()) => {
    SelectPicker.showCityPicker(
      null,
      lists.provinces,
      lists.cities,
      lists.districts,
      city,
      district,
      province,
      onSelect,
    );
    return onSelect;
  };

  it('confirming at once reports the start rows, with no wait for the wheels', async () => {
    const onSelect = open(2, 1, 5);
    await settle();
    expect(screen.getByText('选择省市')).toBeInTheDocument();
    const [p, c, d] = wheels();
    expect([selected(p!), selected(c!), selected(d!)]).toEqual(['省5', '市5-2', '区5-2-1']);
    // The second click follows with no settling in between, so it covers a double tap while the
    // sheet is closing; the callback must still run once.
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]?.map((x: { index: number }) => x.index)).toEqual([5, 2, 1]);
  });

  it('moving the province shows its cities from the first and resets the lower wheels', async () => {
    const onSelect = open(2, 1, 5);
    await settle();
    // City row 2 does not exist under province 4, so keeping the old row would leave the city
    // wheel pointing past its list.
    await tapRow(wheels()[0]!, '省4');
    // The wheels are queried again after the tap, so the checks read what is rendered now.
    const [, c, d] = wheels();
    expect(rows(c!)).toEqual(['市4-0', '市4-1']);
    expect(selected(c!)).toBe('市4-0');
    expect(selected(d!)).toBe('区4-0-0');
    await tapRow(wheels()[2]!, '区4-0-2');
    fireEvent.click(screen.getByText('确定'));
    expect(onSelect).toHaveBeenCalledWith(
      { code: 'P4', name: '省4', index: 4 },
      { code: 'P4C0', name: '市4-0', index: 0 },
      { code: 'P4C0D2', name: '区4-0-2', index: 2 },
    );
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['the system back', () => Navigator.back()],
  ])('%s after moving the wheels reports nothing', async (_name, leave) => {
    // A callback is passed and a wheel is moved first, so an unwanted report on leaving would be
    // noticed.
    const onSelect = open(0, 0, 0);
    await settle();
    await tapRow(wheels()[0]!, '省1');
    leave();
    // The overlay has to be given time to go before the overlay list is expected to be empty.
    await settle(350);
    expect(onSelect).not.toHaveBeenCalled();
    expect(Navigator.overlays).toHaveLength(0);
  });
});
