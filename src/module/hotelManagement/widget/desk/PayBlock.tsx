/*
 * Loads the pay ways and money kinds for a desk screen and draws the row that picks one of each
 * and takes an amount. `useDeskPay` owns the lists and the two chosen indexes. The screen passes
 * its result to `PayBlock`, which moves the indexes through the pickers, and reads the outcome
 * with `chosen`. The amount lives in a controller the caller supplies, so it is not part of
 * `chosen`.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { TextField } from '@/common/widget/input/TextField';
import type { TextEditingController } from '@/common/widget/input/TextEditingController';
import { SinglePicker } from '@/common/widget/picker/SinglePicker';
import { spokenName } from '@/common/utils/spokenName';
import type { PayItem, PayTypeItem } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import styles from './desk.module.css';

const AMOUNT = [new PrecisionLimitFormatter(2)];

export interface DeskPay {
  payItems: readonly PayItem[];
  payTypes: readonly PayTypeItem[];
  /**
   * Both indexes are positions in the lists above and start at 0, so the first entry of each list
   * is chosen until the user picks another.
   */
  itemIndex: number;
  typeIndex: number;
  setItemIndex: (i: number) => void;
  setTypeIndex: (i: number) => void;
  /** The chosen pay way's `key` and money kind's `Content`; null while either list is empty. */
  chosen: () => { payWay: string; payType: string } | null;
}

/** The pay ways and money kinds, each asked for once when the screen opens. */
export function useDeskPay(): DeskPay {
  const [payItems, setPayItems] = useState<readonly PayItem[]>([]);
  const [payTypes, setPayTypes] = useState<readonly PayTypeItem[]>([]);
  const [itemIndex, setItemIndex] = useState(0);
  const [typeIndex, setTypeIndex] = useState(0);
  // The two requests run side by side and fail separately. If one fails, the failure is reported
  // and its list stays empty, which keeps the block hidden and `chosen` null even when the other
  // list has arrived. The `alive` flag drops a list that arrives after the screen has closed.
  useEffect(() => {
    let alive = true;
    GoHttp.GetPayItemEnum().then((l) => alive && setPayItems(l), sayRequestFailed);
    GoHttp.GetPayMoneyEnum().then((l) => alive && setPayTypes(l), sayRequestFailed);
    return () => {
      alive = false;
    };
  }, []);
  return {
    payItems,
    payTypes,
    itemIndex,
    typeIndex,
    setItemIndex,
    setTypeIndex,
    // Needs an entry at both indexes: with pay ways loaded but no money kinds yet, `type` is
    // undefined and the result is null. An entry lacking its `key` or `Content` still counts as
    // chosen and gives an empty string for that part.
    chosen: () => {
      const item = payItems[itemIndex];
      const type = payTypes[typeIndex];
      return item && type ? { payWay: item.key ?? '', payType: type.Content ?? '' } : null;
    },
  };
}

/** "收款": money kind, pay way and the amount in yuan; hidden while either list is empty. */
export function PayBlock({ pay, amount }: { pay: DeskPay; amount: TextEditingController }) {
  const { payItems, payTypes, itemIndex, typeIndex } = pay;
  // Past this line both lists have entries, so the pickers below do not open on an empty list.
  if (payItems.length === 0 || payTypes.length === 0) return null;
  // Drops the focus, for instance from the amount field, before a picker opens.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className={styles.card} data-testid="hotel-pay-block">
      <div className={styles.blockTitle}>收款</div>
      <div className={styles.payRow}>
        <button
          type="button"
          className={styles.payPart}
          aria-label={spokenName(payTypes[typeIndex]?.Name, '收款类型')}
          onClick={() => {
            blur();
            // The labels keep the order of `payTypes`, and a missing name becomes an empty label
            // instead of being left out. The index the picker hands to `setTypeIndex` therefore
            // points at the same entry in the list.
            SinglePicker.showSinglePicker(
              null,
              payTypes.map((t) => t.Name ?? ''),
              typeIndex,
              pay.setTypeIndex,
            );
          }}
        >
          {payTypes[typeIndex]?.Name ?? ''}
          <RightOutline />
        </button>
        <button
          type="button"
          className={styles.payPart}
          aria-label={spokenName(payItems[itemIndex]?.value, '支付方式')}
          onClick={() => {
            blur();
            SinglePicker.showSinglePicker(
              null,
              payItems.map((p) => p.value ?? ''),
              itemIndex,
              pay.setItemIndex,
            );
          }}
        >
          {payItems[itemIndex]?.value ?? ''}
          <RightOutline />
        </button>
        <span className={styles.payPart}>
          <TextField
            controller={amount}
            inputFormatters={AMOUNT}
            // The decimal pad: the amount may have a point, which a digit pad cannot type.
            textInputType="decimal"
            placeholder="请输入金额"
            className={styles.amount}
            aria-label="收款金额"
          />
          元
        </span>
      </div>
    </div>
  );
}
