/*
 * Asks for a discount's amount and reason in an overlay and hands both to the caller.
 * `showRebateDialog` opens the overlay, whose `close` serves the mask, 取消 and 确定 alike. Two
 * controllers hold the typed text until 确定 checks it; an unreadable amount keeps the dialog open
 * with a toast.
 */
import { openOverlay } from '@/common/base/overlay';
import { toastBottom } from '@/common/single/widget/Toast';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { FormRow, formInputClass } from '@/common/widget/form/FormRow';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { TextField } from '@/common/widget/input/TextField';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import type { RebateDialogTexts } from '../../utils/ordering';
import { styles } from '../ordering/parts';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface RebateDialogProps extends RebateDialogTexts {
  /**
   * `amount` is '' when the amount field is hidden, otherwise the text as typed and not a parsed
   * number. `reason` is not checked and may be empty.
   */
  onConfirm: (amount: string, reason: string) => void;
}

/**
 * Shared by the field as its input filter and by `confirm` as its parser, so typing and checking
 * follow one precision.
 */
const AMOUNT = new PrecisionLimitFormatter(2);

function RebateDialog({
  hint,
  content,
  unit,
  showEdit1,
  onConfirm,
  close,
}: RebateDialogProps & { close: () => void }) {
  const amount = useTextEditingController('');
  const reason = useTextEditingController('活动');
  const confirm = () => {
    // An amount that is not a number ("." or pasted letters) is as good as none.
    if (showEdit1 && AMOUNT.scaledValue(amount.text) === null) {
      // The toast repeats the field's placeholder, the text that says what to enter.
      toastBottom(content);
      return;
    }
    // Closes before handing on, so anything `onConfirm` opens comes after this dialog was told to
    // go.
    close();
    onConfirm(showEdit1 ? amount.text : '', reason.text);
  };
  return (
    <DialogBox className={styles.card} label={hint || '优惠'}>
      <div className={styles.cardTitle}>{hint}</div>
      <div className={styles.line} />
      {showEdit1 ? (
        <div className={styles.formRow}>
          <TextField
            controller={amount}
            className={styles.formField}
            textAlign="center"
            inputFormatters={[AMOUNT]}
            textInputType="decimal"
            placeholder={content}
            aria-label="优惠金额"
          />
          {unit}
        </div>
      ) : null}
      <FormRow label="原因：">
        <TextField controller={reason} className={formInputClass} placeholder={content} aria-label="原因" />
      </FormRow>
      <div className={styles.line} />
      <div className={styles.twoButtons}>
        <button type="button" className={`${styles.button} ${styles.grey}`} onClick={close}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.blue}`} onClick={confirm}>
          确定
        </button>
      </div>
    </DialogBox>
  );
}

/** Asks for a discount's amount (unless a free order) and reason; only "确定" hands them on. */
export function showRebateDialog(props: RebateDialogProps): void {
  openOverlay(({ visible, close }) => (
    <CenterPopup visible={visible} onMaskClick={close} className={styles.dialogPopup}>
      <RebateDialog {...props} close={close} />
    </CenterPopup>
  ));
}
