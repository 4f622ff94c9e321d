import { Radio } from 'antd-mobile';
import { useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import styles from './RadioButtonListDialog.module.css';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { keyed } from '@/common/widget/list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/** One entry of the list: its position in the given records, and the record. */
export interface Item<T> {
  index: number;
  value: T;
}

export interface RadioButtonListOptions<T> {
  cancel?: string;
  ok?: string;
  /** Told each new choice; without it, choosing only marks the entry. */
  onSelectedChanged?: (item: Item<T>) => void;
  /** The label of a record; its own text form (`String(record)`) when absent. */
  itemText?: (record: T) => string;
}

function RadioList<T>({
  title,
  datas,
  o,
  finish,
}: {
  title: string | null | undefined;
  datas: Item<T>[];
  o: RadioButtonListOptions<T>;
  finish: (result: T | undefined) => void;
}) {
  const [chosen, setChosen] = useState<Item<T> | null>(null);
  const label = o.itemText ?? ((r: T) => String(r));
  return (
    <DialogBox className={styles.dialog} label={title ?? '请选择'}>
      {title ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.list}>
        <Radio.Group
          value={chosen?.index ?? null}
          onChange={(v) => {
            const item = datas[Number(v)];
            if (!item) return;
            setChosen(item);
            o.onSelectedChanged?.(item);
          }}
        >
          {keyed(datas, (item) => label(item.value)).map(({ key, item }) => (
            <div key={key} className={styles.row}>
              <Radio value={item.index} block>
                {label(item.value)}
              </Radio>
            </div>
          ))}
        </Radio.Group>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          onClick={() => finish(undefined)}
        >
          {o.cancel ?? '取消'}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.ok}`}
          onClick={() => finish(chosen?.value)}
        >
          {o.ok ?? '确定'}
        </button>
      </div>
    </DialogBox>
  );
}

/**
 * A modal list of records, one radio row each, with "取消" and "确定". Resolves with the chosen
 * record on "确定" (undefined when nothing was chosen), undefined on "取消", the barrier or the
 * system back.
 */
export function showRadioButtonListDialog<T>(
  _context: unknown,
  records: Iterable<T>,
  title?: string | null,
  o: RadioButtonListOptions<T> = {},
): Promise<T | undefined> {
  const datas: Item<T>[] = [...records].map((value, index) => ({ index, value }));
  return new Promise<T | undefined>((resolve) => {
    let result: T | undefined;
    openOverlay(
      ({ visible, close }) => (
        <CenterPopup visible={visible} onMaskClick={close} className={styles.popup}>
          <RadioList
            title={title}
            datas={datas}
            o={o}
            finish={(r) => {
              result = r;
              close();
            }}
          />
        </CenterPopup>
      ),
      { onClosed: () => resolve(result) },
    );
  });
}

export const RadioButtonListDialog = { show: showRadioButtonListDialog };
