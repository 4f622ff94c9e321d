import { useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import type { TravelUser } from '../model/records';
import { MyTextFormField } from './MyTextFormField';
import { prefill, saveField, validateIdCode } from './identity';
import styles from './ticketDialogs.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

function InputList({
  count,
  travellers,
  finish,
}: {
  count: number;
  travellers: readonly TravelUser[];
  finish: (result: TravelUser[]) => void;
}) {
  // The dialog edits copies: what it was given stays as it was until "确定".
  const [users] = useState(() => prefill(count, travellers));
  const [controllers] = useState(() => users.map((u) => new TextEditingController(u?.IDCode ?? '')));
  const [errors, setErrors] = useState<Array<string | null>>(() => users.map(() => null));
  const confirm = () => {
    const checked = controllers.map((c) => validateIdCode(c.text));
    setErrors(checked);
    if (checked.some((e) => e !== null)) return;
    finish(controllers.map((c, i) => saveField(c.text, users[i] ?? null)));
  };
  return (
    <DialogBox className={styles.inputList} label="填写身份证">
      <div className={styles.idList}>
        {/* One field per traveller of a count fixed while the dialog is open: the n-th field is the n-th traveller. */}
        {controllers.map((c, i) => (
          <MyTextFormField
            key={i}
            index={i}
            controller={c}
            error={errors[i] ?? null}
            onCardRead={(u) => {
              users[i] = u;
            }}
          />
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </DialogBox>
  );
}

/**
 * The identity dialog of a real-name ticket: one field per unit. Resolves with one traveller per
 * unit on "确定", or null when it was closed by a tap beside it or the system back.
 */
export function showInputListDialog(
  count: number,
  travellers: readonly TravelUser[],
): Promise<TravelUser[] | null> {
  return new Promise((resolve) => {
    let result: TravelUser[] | null = null;
    openOverlay(
      ({ visible, close }) => (
        <CenterPopup visible={visible} onMaskClick={close}>
          <InputList
            count={count}
            travellers={travellers}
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
