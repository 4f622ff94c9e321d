import { useMemo, useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import type { CityInfo } from '@/common/model/CityInfo';
import {
  indexColumn,
  indexOf,
  type PickerValue,
  WheelSheet,
  Wheels,
} from '@/common/widget/linked_picker/WheelSheet';
import {
  citiesOf,
  type CityLists,
  type CityPick,
  cityReport,
  type CitySelection,
  districtsOf,
  initialSelection,
  moveWheel,
} from './cityPicker';

export type { CityPick, CityLists } from './cityPicker';

/**
 * The confirmed province, city and district. A level the chosen region lacks (a province without
 * cities, a city without districts) comes as null.
 */
export type CitySelect = (province: CityPick, city: CityPick | null, district: CityPick | null) => void;

function CityPicker({
  visible,
  close,
  lists,
  start,
  onSelect,
}: {
  visible: boolean;
  close: () => void;
  lists: CityLists;
  start: CitySelection;
  onSelect?: CitySelect;
}) {
  const [sel, setSel] = useState(start);
  const columns = useMemo(
    () => [
      indexColumn(lists.provinces.map((r) => r.Name)),
      indexColumn(citiesOf(lists, sel.province).map((r) => r.Name)),
      indexColumn(districtsOf(lists, sel.province, sel.city).map((r) => r.Name)),
    ],
    [lists, sel.province, sel.city],
  );
  const value = useMemo(
    () =>
      [
        [lists.provinces.length, sel.province],
        [citiesOf(lists, sel.province).length, sel.city],
        [districtsOf(lists, sel.province, sel.city).length, sel.district],
      ].map(([length, row]) => (length ? String(row) : '')),
    [lists, sel],
  );
  const onChange = (v: PickerValue[]) => {
    const [p, c, d] = v.map(indexOf);
    setSel((prev) => {
      if (p !== undefined && p >= 0 && p !== prev.province) return moveWheel(prev, 'province', p);
      if (c !== undefined && c >= 0 && c !== prev.city) return moveWheel(prev, 'city', c);
      if (d !== undefined && d >= 0 && d !== prev.district) return moveWheel(prev, 'district', d);
      return prev;
    });
  };
  const confirm = () => {
    const report = cityReport(lists, sel);
    if (report) onSelect?.(...report);
  };
  return (
    <WheelSheet visible={visible} title="选择省市" close={close} onConfirm={confirm}>
      <Wheels columns={columns} value={value} onChange={onChange} />
    </WheelSheet>
  );
}

export const SelectPicker = {
  /**
   * Opens the three linked wheels over the given lists and returns at once. The start rows come
   * in the callers' order: city, district, province. "确定" reports once and closes (nothing is
   * reported when the lists hold no province); "取消", a tap beside it and the back close it
   * without a report.
   */
  showCityPicker(
    _context: unknown,
    provinces: readonly CityInfo[],
    cities: readonly (readonly CityInfo[])[],
    districts: readonly (readonly (readonly CityInfo[])[])[],
    cityIndex: number,
    districtIndex: number,
    provinceIndex: number,
    onSelect?: CitySelect,
  ): void {
    const lists: CityLists = { provinces, cities, districts };
    const start = initialSelection(lists, provinceIndex, cityIndex, districtIndex);
    openOverlay(({ visible, close }) => (
      <CityPicker visible={visible} close={close} lists={lists} start={start} onSelect={onSelect} />
    ));
  },
};
