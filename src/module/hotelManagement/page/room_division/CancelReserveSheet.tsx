import { TextArea } from 'antd-mobile';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { showModalBottomSheetMy } from '@/common/widget/bottom_sheet/ModalBottomSheetMy';
import { type TextEditingController, useControllerText } from '@/common/widget/input/TextEditingController';
import { fenToYuanText } from '@/common/utils/money';
import { moneyDirection } from './roomBoard';
import styles from './CancelReserveSheet.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface CancelReserveSheetOptions {
  /** What the guest has paid, whole fen (below 0: still owed). */
  paidFen: number;
  /** The board's one reason field: what was typed stays for the next sheet. */
  reason: TextEditingController;
  /** "退款" / "收款": start the money line; the sheet stays open. */
  onMoney: () => void;
  /** "提交": the cancellation; the sheet stays open until the caller closes it. */
  onSubmit: () => void;
}

function ReasonBox({ reason }: { reason: TextEditingController }) {
  const text = useControllerText(reason);
  return (
    <div className={styles.reason}>
      <TextArea
        value={text}
        onChange={(v) => (reason.text = v)}
        placeholder="取消预约原因"
        rows={1}
        autoSize={{ minRows: 1, maxRows: 100 }}
      />
    </div>
  );
}

/** The cancel sheet "取消预约": what was paid, the money line to start, and the reason. */
export function showCancelReserveSheet(o: CancelReserveSheetOptions): { close: () => void } {
  const refund = o.paidFen >= 0;
  const dir = moneyDirection(o.paidFen);
  const yuan = fenToYuanText(o.paidFen);
  const sheet = showModalBottomSheetMy<never>(
    null,
    ({ close }) => (
      <DialogBox className={styles.panel} data-testid="cancel-reserve-sheet" label="取消预约">
        <div className={styles.head}>
          <span>取消预约</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <CloseCircleOutline />
          </button>
        </div>
        <div className={styles.message}>
          {refund ? `用户已经支付${yuan}元，请问是否取消？` : '是否取消预约!'}
        </div>
        <div className={styles.money}>
          <span>{dir.label}</span>
          <span className={styles.amount} data-testid="cancel-paid">
            ￥{yuan}
          </span>
          <button type="button" className={styles.moneyAction} onClick={o.onMoney}>
            {dir.action}
          </button>
        </div>
        <div className={styles.divider} />
        <ReasonBox reason={o.reason} />
        <button type="button" className={styles.submit} onClick={o.onSubmit}>
          提交
        </button>
      </DialogBox>
    ),
    '#00000000',
    { isScrollControlled: true },
  );
  return { close: () => sheet.close() };
}
