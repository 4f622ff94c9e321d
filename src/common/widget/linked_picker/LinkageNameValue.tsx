import { useMemo, useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import type { NameValue } from '@/common/model/NameValue';
import {
  EMPTY_ROW,
  indexColumn,
  indexOf,
  clampIndex,
  type PickerValue,
  WheelSheet,
  Wheels,
} from './WheelSheet';

/**
 * What "确定" reports: the row under the wheel, and two further levels that are unset until the
 * wheel has moved and 0 after that (the shape of a three-level linked choice; one level is used).
 */
export type LinkageSelect = (first: number, second: number | null, third: number | null) => void;

interface Triple {
  first: number;
  second: number | null;
  third: number | null;
}

function LinkagePicker({
  visible,
  close,
  list,
  index,
  onSelect,
  title,
}: {
  visible: boolean;
  close: () => void;
  list: readonly NameValue[];
  index: number;
  onSelect?: LinkageSelect;
  title: string;
}) {
  // An empty list has no row to move to: the opener's index is reported as it came.
  const [triple, setTriple] = useState<Triple>(() => ({
    first: list.length ? clampIndex(index, list.length) : index,
    second: null,
    third: null,
  }));
  const columns = useMemo(() => [indexColumn(list.map((n) => n.name))], [list]);
  const value = useMemo(() => [list.length ? String(triple.first) : EMPTY_ROW], [list.length, triple.first]);
  const onChange = (v: PickerValue[]) => {
    const i = indexOf(v[0]);
    if (i >= 0) setTriple({ first: i, second: 0, third: 0 });
  };
  const confirm = () => onSelect?.(triple.first, triple.second, triple.third);
  return (
    <WheelSheet visible={visible} title={title} close={close} onConfirm={confirm}>
      <Wheels columns={columns} value={value} onChange={onChange} />
    </WheelSheet>
  );
}

export const LinkageNameValue = {
  /**
   * Opens the one-wheel picker over the records' names, starting at `index`, and returns at once.
   * "确定" calls `onSelect` once and closes; "取消", a tap beside it and the system back close it
   * without a call.
   */
  showLinkageNameValue(
    _context: unknown,
    list: readonly NameValue[],
    index: number,
    onSelect?: LinkageSelect,
    title = '',
  ): void {
    openOverlay(({ visible, close }) => (
      <LinkagePicker
        visible={visible}
        close={close}
        list={list}
        index={index}
        onSelect={onSelect}
        title={title}
      />
    ));
  },
};
