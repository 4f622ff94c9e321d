import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { toastBottom } from '@/common/single/widget/Toast';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { blurActive } from '@/common/widget/input/focus';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { FormRow } from '@/common/widget/form/FormRow';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import type { PayItem } from '../../model/tasks';
import { amountLabel, startText } from './addFund';
import styles from './AddFundDialog.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface AddFundDialogOptions {
  payList: readonly PayItem[];
  /** What the caller means by the amount, whole fen: below 0 it is owed ("补交金额"). */
  priceFen?: number;
  /** The amount as typed (a whole fen amount: the dialog refuses anything else) and the pay way's index. */
  onAffirm3?: (amountText: string, payIndex: number) => void;
}

const formatter = new PrecisionLimitFormatter(2);

function AddFundCard({
  payList,
  priceFen = 0,
  onAffirm3,
  close,
}: AddFundDialogOptions & { close: () => void }) {
  const [controller] = useState(() => new TextEditingController(startText(priceFen)));
  const [payIndex, setPayIndex] = useState(0);

  const seletePay = () => {
    blurActive();
    MyDialog.showListDialog(
      null,
      payList.map((p) => p.value ?? ''),
      (i) => setPayIndex(i),
      { showTitle: true, title: '支付方式' },
    );
  };

  const confirm = () => {
    // A lone "." gets through the formatter but is no amount.
    if (formatter.scaledValue(controller.text) === null) {
      toastBottom('请输收款金额！');
      return;
    }
    if (!onAffirm3) return;
    const text = controller.text;
    close();
    onAffirm3(text, payIndex);
  };

  return (
    <DialogBox className={styles.card} data-testid="add-fund-dialog" label="添加款项">
      <div className={styles.head}>
        添加款项
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      {MyWidget.editWidget(amountLabel(priceFen), controller, false, null, {
        inputFormatters: [formatter],
        textInputType: 'decimal',
        unit: '元',
        interval: 8,
      })}
      <FormDivider />
      <FormRow label="支付方式:" end onClick={seletePay}>
        <span className={styles.payWay}>
          {payList[payIndex]?.value ?? ''}
          <RightOutline />
        </span>
      </FormRow>
      <FormDivider />
      <button type="button" className={styles.confirm} onClick={confirm}>
        确认
      </button>
    </DialogBox>
  );
}

/**
 * The amount dialog: an amount in yuan and a pay way, handed to the caller, who decides what they
 * mean. Callers open it only with at least one pay way.
 */
export const AddFundDialog = {
  show(options: AddFundDialogOptions): void {
    openOverlay(({ visible, close }) => (
      <CenterPopup visible={visible} onMaskClick={close}>
        <AddFundCard {...options} close={close} />
      </CenterPopup>
    ));
  },
};
