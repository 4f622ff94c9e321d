import { PickerView, type PickerViewProps } from 'antd-mobile';
import { SheetPopup } from '@/common/widget/bottom_sheet/SheetPopup';
import { type ReactNode, useRef } from 'react';
import styles from './WheelSheet.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/**
 * The frame the kit's wheel pickers share: a white panel sliding up from the bottom over a dimmed
 * page, "取消" / title / "确定" on top and a row of wheels under it. A tap beside the panel and the
 * system back close it like "取消" (the opener routes the back through its overlay).
 */
export function WheelSheet({
  visible,
  title,
  close,
  onConfirm,
  children,
}: {
  visible: boolean;
  title: string;
  close: () => void;
  /** Reports the choice; `false` keeps the sheet open (a refused choice). */
  onConfirm: () => boolean | void;
  children: ReactNode;
}) {
  // One answer per sheet: taps that land while it slides away are not a second choice.
  const done = useRef(false);
  const onCancel = () => {
    done.current = true;
    close();
  };
  const confirm = () => {
    if (done.current) return;
    if (onConfirm() === false) return;
    done.current = true;
    close();
  };
  return (
    <SheetPopup
      visible={visible}
      onMaskClick={onCancel}
      position="bottom"
      bodyClassName={styles.panel}
      maskClassName={styles.mask}
    >
      <DialogBox className={styles.box} label={title || '选择'}>
        <div className={styles.header}>
          <button type="button" className={styles.action} onClick={onCancel}>
            取消
          </button>
          <span className={styles.title}>{title}</span>
          <button type="button" className={styles.action} onClick={confirm}>
            确定
          </button>
        </div>
        <div className={styles.wheels}>{children}</div>
      </DialogBox>
    </SheetPopup>
  );
}

export type PickerValue = string | number | null;
export type PickerColumn = Exclude<PickerViewProps['columns'], (value: PickerValue[]) => unknown>[number];

/** The value that stands for the one empty row a wheel shows when it has nothing to offer. */
export const EMPTY_ROW = '';

/** One column of rows whose values are their indexes, or the single empty row. */
export function indexColumn(labels: readonly (string | null | undefined)[]): PickerColumn {
  if (labels.length === 0) return [{ label: '', value: EMPTY_ROW }];
  return labels.map((label, i) => ({ label: label ?? '', value: String(i) }));
}

/** The index a wheel value stands for, or -1 for the empty row. */
export function indexOf(value: PickerValue | undefined): number {
  if (value === null || value === undefined || value === EMPTY_ROW) return -1;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : -1;
}

/** Keeps an index inside a list of `length` rows (0 for an empty list). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/** A row of wheels inside the frame. */
export function Wheels({
  columns,
  value,
  onChange,
  className,
}: {
  columns: PickerColumn[];
  value: PickerValue[];
  onChange: (value: PickerValue[]) => void;
  className?: string;
}) {
  return (
    <PickerView
      className={`${styles.view} ${className ?? ''}`}
      columns={columns}
      value={value}
      onChange={onChange}
    />
  );
}
