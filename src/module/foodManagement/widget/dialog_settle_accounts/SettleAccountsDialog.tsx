/*
 * Shows the settle dialog over values that its caller owns. `Holder` calls `build` on each render
 * and passes it a function that forces the next one, which is how a pay way changed by the caller
 * gets drawn. The typed amount lives in the field's controller and is reported through
 * `valueChanged`; `submit` checks amount and pay way before it closes.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useReducer, useRef } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { toastBottom } from '@/common/single/widget/Toast';
import { yuanToFen } from '@/common/utils/money';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { FormRow, FormText, formInputClass } from '@/common/widget/form/FormRow';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { TextField } from '@/common/widget/input/TextField';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { styles } from '../ordering/parts';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface SettleAccountsDialogProps {
  /** The amount in yuan the field starts with. */
  money: string;
  /** The chosen pay way's name, empty for none. */
  pay: string;
  /**
   * Runs on a tap of the pay way row while the dialog stays open; the caller changes its value and
   * calls the rebuild to show it.
   */
  onPay: () => void;
  /**
   * The caller's source for an edited amount, since `onConfirm` passes nothing.
   */
  valueChanged: (text: string) => void;
  /**
   * Without it a valid submit does nothing and the dialog stays open.
   */
  onConfirm?: () => void;
}

const AMOUNT = [new PrecisionLimitFormatter(2)];

function SettleAccountsDialog({ props, close }: { props: SettleAccountsDialogProps; close: () => void }) {
  const amount = useTextEditingController(props.money);
  // The amount is checked first and each refusal returns, so with both missing only the amount's
  // toast appears.
  const submit = () => {
    // A lone "." or letters are no amount either: refused as an empty one.
    if (amount.text === '' || yuanToFen(amount.text) === null) {
      toastBottom('金额不能为空！');
      return;
    }
    if (props.pay === '') {
      toastBottom('请选择支付方式！');
      return;
    }
    if (!props.onConfirm) return;
    close();
    props.onConfirm();
  };
  return (
    <DialogBox className={styles.card} label="结账">
      <div className={styles.cardTitle}>结账</div>
      <div className={styles.line} />
      <FormRow label="实际结账金额：" required wideLabel unit="元">
        <TextField
          controller={amount}
          className={formInputClass}
          inputFormatters={AMOUNT}
          textInputType="decimal"
          aria-label="实际结账金额"
          onChanged={props.valueChanged}
        />
      </FormRow>
      <FormDivider />
      <FormRow label="支付方式：" required wideLabel onClick={props.onPay}>
        <FormText muted={!props.pay}>{props.pay || '请选择'}</FormText>
        <RightOutline />
      </FormRow>
      <button
        type="button"
        className={`${styles.button} ${styles.green} ${styles.fullButton}`}
        onClick={submit}
      >
        提交
      </button>
    </DialogBox>
  );
}

function Holder({
  build,
  close,
}: {
  build: (rebuild: () => void) => SettleAccountsDialogProps;
  close: () => void;
}) {
  // The count itself is never read; a new number on each call is what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Stays the same function for the dialog's life, so a caller may keep the one from its first
  // `build`.
  const stable = useRef(rebuild).current;
  // `build` runs during the render, so it must not call the rebuild directly, only from a later
  // event; otherwise each render would demand another.
  return <SettleAccountsDialog props={build(stable)} close={close} />;
}

/**
 * The settle dialog: the amount received and the pay way. The caller keeps both; `build` is
 * asked for the current values on every drawing and is handed the dialog's rebuild.
 */
export function showSettleAccountsDialog(build: (rebuild: () => void) => SettleAccountsDialogProps): void {
  openOverlay(({ visible, close }) => (
    <CenterPopup visible={visible} onMaskClick={close} className={styles.dialogPopup}>
      <Holder build={build} close={close} />
    </CenterPopup>
  ));
}
