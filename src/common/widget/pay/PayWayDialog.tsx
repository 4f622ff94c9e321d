import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { openOverlay } from '@/common/base/overlay';
import type { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import styles from './PayWayDialog.module.css';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { keyed } from '../list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/** What the dialog reads of a wallet: its owner's name for the row, its owner's id as its identity. */
export interface PayWayWallet {
  OrganId: string | null;
  OrganName: string | null;
}

export interface PayWayDialogOptions<W extends PayWayWallet> {
  /** The amount in yuan as the payer typed it; shown unchanged. */
  money: string;
  /** The payee; its `OrganName` is shown. */
  merchantInfoSjgl: MerchantInfoSjgl | null;
  walletList: readonly W[] | null | undefined;
  /**
   * Receives the chosen wallet and -1 on "确认支付". The dialog stays open: the opener closes it.
   * While a promise it returns is pending, further taps on "确认支付" are ignored.
   */
  onPayWay?: (wallet: W | null, index: number) => void | Promise<unknown>;
  /** Closing without paying also closes the screen beneath, with the result false. */
  backActivity: boolean;
  /** The wallet chosen at the start; the first of the list when none is given. */
  checkWallet?: W | null;
}

export interface DialogHandle {
  close: () => void;
  readonly closed: boolean;
}

const sameWallet = (a: PayWayWallet | null, b: PayWayWallet) => a !== null && a.OrganId === b.OrganId;

function PayWayContent<W extends PayWayWallet>({
  o,
  visible,
  onClose,
}: {
  o: PayWayDialogOptions<W>;
  visible: boolean;
  onClose: () => void;
}) {
  const list = o.walletList ?? [];
  const [chosen, setChosen] = useState<W | null>(o.checkWallet ?? list[0] ?? null);
  const busy = useRef(false);

  const confirm = () => {
    // A closing dialog (still fading out) takes no more confirmations.
    if (!o.onPayWay || busy.current || !visible) return;
    const wallet = chosen ?? list[0] ?? null;
    if (!wallet) return;
    if (wallet !== chosen) setChosen(wallet);
    const outcome = o.onPayWay(wallet, -1);
    if (outcome instanceof Promise) {
      busy.current = true;
      void outcome.catch(() => undefined).finally(() => (busy.current = false));
    }
  };

  return (
    <DialogBox className={styles.card} label="选择支付方式">
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <CloseOutline />
      </button>
      <div className={styles.payee}>付款给{o.merchantInfoSjgl?.OrganName ?? ''}</div>
      <div className={styles.amount}>
        <span className={styles.yuan}>￥</span>
        <span className={styles.money}>{o.money}</span>
      </div>
      <div className={styles.label}>支付方式</div>
      {list.length === 0 ? (
        <div className={styles.empty}>暂无可用钱包</div>
      ) : (
        <div className={styles.rows}>
          {keyed(list, (w) => w.OrganId).map(({ key, item: w }) => {
            const on = sameWallet(chosen, w);
            return (
              <button
                type="button"
                key={key}
                className={styles.row}
                aria-pressed={on}
                onClick={() => setChosen(w)}
              >
                <span className={styles.name}>{w.OrganName ?? ''}</span>
                {on ? (
                  <CheckCircleFill className={styles.tick} aria-hidden />
                ) : (
                  <span className={styles.ring} aria-hidden />
                )}
              </button>
            );
          })}
        </div>
      )}
      {list.length > 0 ? (
        <>
          <div className={styles.line} />
          <button type="button" className={styles.pay} onClick={confirm}>
            确认支付
          </button>
        </>
      ) : null}
    </DialogBox>
  );
}

/**
 * The pay-way dialog: whom the money goes to, how much, and the payer's wallets to choose from.
 * It pays nothing itself; "确认支付" hands the choice to `onPayWay`. An empty wallet list offers no
 * "确认支付". The system back closes only the dialog.
 */
export function showPayWayDialog<W extends PayWayWallet>(o: PayWayDialogOptions<W>): DialogHandle {
  const opener = Navigator.stack[Navigator.stack.length - 1]?.key;
  const dismiss = (close: () => void) => {
    close();
    if (o.backActivity && opener !== undefined) Navigator.remove(opener, false);
  };
  return openOverlay(({ visible, close }) => (
    <CenterPopup visible={visible} onMaskClick={() => dismiss(close)} className={styles.popup}>
      <PayWayContent o={o} visible={visible} onClose={() => dismiss(close)} />
    </CenterPopup>
  ));
}
