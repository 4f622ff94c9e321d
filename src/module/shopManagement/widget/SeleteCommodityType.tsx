import { useMemo, useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import {
  clampIndex,
  EMPTY_ROW,
  indexColumn,
  indexOf,
  type PickerValue,
  WheelSheet,
  Wheels,
} from '@/common/widget/linked_picker/WheelSheet';
import type { CommodityTypeInfo } from '../model/CommodityTypeInfo';

export type CommodityTypeSelect = (first: number, second: number) => void;

function CommodityTypePicker({
  visible,
  close,
  types,
  first,
  second,
  onSelect,
}: {
  visible: boolean;
  close: () => void;
  types: readonly CommodityTypeInfo[];
  first: number;
  second: number;
  onSelect?: CommodityTypeSelect;
}) {
  // The wheels stand on the opener's rows from the first frame, so a "确定" at once reports them.
  const [chosen, setChosen] = useState(() => {
    const f = clampIndex(first, types.length);
    return { first: f, second: clampIndex(second, types[f]?.children?.length ?? 0) };
  });
  const children = types[chosen.first]?.children;
  const columns = useMemo(
    () => [indexColumn(types.map((t) => t.label)), indexColumn((children ?? []).map((c) => c.label))],
    [types, children],
  );
  const value = [String(chosen.first), children?.length ? String(chosen.second) : EMPTY_ROW];
  const onChange = (v: PickerValue[]) => {
    const f = indexOf(v[0]);
    if (f < 0) return;
    // Turning the first wheel always sets the second back to its first row.
    if (f !== chosen.first) setChosen({ first: f, second: 0 });
    else setChosen({ first: f, second: Math.max(0, indexOf(v[1])) });
  };
  return (
    <WheelSheet
      visible={visible}
      title=""
      close={close}
      onConfirm={() => onSelect?.(chosen.first, chosen.second)}
    >
      <Wheels columns={columns} value={value} onChange={onChange} />
    </WheelSheet>
  );
}

export const SeleteCommodityType = {
  /**
   * Opens the two linked wheels of the shop's categories at the given positions and returns at
   * once. "确定" reports both positions once and closes; "取消", a tap beside it and the system back
   * close it without a report. A category without sub-categories reports 0 as the second.
   */
  showSeleteCommodityType(
    _context: unknown,
    types: readonly CommodityTypeInfo[],
    first: number,
    second: number,
    onSelect?: CommodityTypeSelect,
  ): void {
    if (types.length === 0) return;
    openOverlay(({ visible, close }) => (
      <CommodityTypePicker
        visible={visible}
        close={close}
        types={types}
        first={first}
        second={second}
        onSelect={onSelect}
      />
    ));
  },
};
