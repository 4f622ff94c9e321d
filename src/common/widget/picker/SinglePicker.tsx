import { Picker } from 'antd-mobile';
import { openOverlay } from '@/common/base/overlay';
import styles from './SinglePicker.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/** The row shown and reported first: a negative index is taken as 0, one past the end as the last row. */
export function initialRow(count: number, index: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index) || 0), count - 1);
}

const EMPTY = '__empty__';

/**
 * One wheel over a list of texts rising from the bottom, with "取消" and "确定". The wheel opens
 * on the initial row at once, so a quick "确定" reports that row (never a stale 0). Only
 * "确定" reports; "取消", the barrier and the system back close without a call. An empty list
 * shows one empty row and "确定" reports the initial index as given.
 */
export const SinglePicker = {
  showSinglePicker(
    _context: unknown,
    items: readonly string[],
    index: number,
    onSelect?: ((index: number) => void) | null,
  ): { close: () => void } {
    const list = [...items];
    const first = initialRow(list.length, index);
    const columns = [
      list.length > 0 ? list.map((label, i) => ({ label, value: String(i) })) : [{ label: '', value: EMPTY }],
    ];
    // The picker is drawn in place, inside the box a reader meets as the dialog.
    const handle = openOverlay(({ visible, close }) => (
      <DialogBox label="请选择" shown={visible}>
        <Picker
          getContainer={null}
          visible={visible}
          columns={columns}
          defaultValue={[list.length > 0 ? String(first) : EMPTY]}
          title=""
          cancelText="取消"
          confirmText="确定"
          className={styles.picker}
          popupClassName={styles.popup}
          onConfirm={(value) => {
            const v = value[0];
            const picked = v === undefined || v === null || v === EMPTY ? null : Number(v);
            onSelect?.(picked === null || Number.isNaN(picked) ? (list.length > 0 ? first : index) : picked);
          }}
          onClose={close}
        />
      </DialogBox>
    ));
    return { close: handle.close };
  },
};
