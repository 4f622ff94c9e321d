/*
 * Lets the seller change a ticket's current number in an overlay and resolves with whether it was
 * changed. Confirming hands the change to a writer for saves whose outcome may stay unknown, which
 * can look up an earlier attempt before sending again. Success closes the overlay with true; a
 * refusal or an unknown outcome leaves it open. The running state is kept twice, as React state
 * for the controls and as a plain variable for the system back.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { toastCenter } from '@/common/single/widget/Toast';
import { TextField } from '@/common/widget/input/TextField';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { TicketPresenter } from '../presenter/TicketPresenter';
import styles from './ticketDialogs.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export const NUMBER_CHANGED = '修改当前票号成功';
export const NUMBER_REFUSED = '修改当前票号失败';
export const NUMBER_FAILED = '修改当前票号异常';

export interface ModifyTicketNoProps {
  /** The segment's id; "" when the ticket has none. */
  id: string;
  /**
   * Also the number that the check compares with, so it must be the one valid when the dialog was
   * opened.
   */
  currentNo: string;
  title: string;
  /** Reads again what the screen beneath shows, after a change without a readable reply. */
  reload?: () => Promise<void>;
}

function ModifyTicketNo({
  id,
  currentNo,
  title,
  reload,
  finish,
  setBusy: tellBusy,
}: ModifyTicketNoProps & { finish: (changed: boolean) => void; setBusy: (b: boolean) => void }) {
  // Created once per dialog, so renders share one presenter.
  const [presenter] = useState(() => new TicketPresenter());
  const input = useTextEditingController(currentNo);
  const [busy, setBusy] = useState(false);
  const busyNow = (b: boolean) => {
    setBusy(b);
    tellBusy(b);
  };
  const writer = useUnsureWriter();
  const modifyCurrentNum = async () => {
    if (busy) return;
    const number = input.text;
    busyNow(true);
    try {
      // The key joins segment and number, for example ticketNo:501:000123. A second tap with the
      // same number is thus known as the same change, while another number counts as a new one.
      const end = await writer.run({
        key: `ticketNo:${id}:${number}`,
        send: (send) => send(presenter.saas.modifyTicketNo, id, number),
        accepted: (r) => r.value === true,
        // Tells from the segment whether an earlier attempt took effect; the old number is passed
        // along for comparison.
        check: () => presenter.numberSet(id, number, currentNo),
        warning: CHANGE_UNKNOWN,
        onDone: () => finish(true),
        afterUnknown: reload,
      });
      // Only a plain success or refusal is announced here. Other ends get no toast from these two
      // lines.
      if (end.kind === 'sent') toastCenter(NUMBER_CHANGED);
      else if (end.kind === 'refused') toastCenter(end.reply.message || NUMBER_REFUSED);
    } catch (e) {
      toastCenter(`${NUMBER_FAILED}${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // Runs after failures too; otherwise the buttons and the system back would stay blocked.
      busyNow(false);
    }
  };
  return (
    <DialogBox className={styles.numberDialog} label="修改当前票号">
      <div className={styles.numberCard}>
        {title ? <div className={styles.numberTitle}>{title}</div> : null}
        <div className={styles.currentNo}>当前票号: {currentNo}</div>
        <div className={styles.numberRow}>
          <fieldset className={styles.plain} disabled={busy}>
            <TextField
              controller={input}
              className={styles.numberInput}
              textAlign="center"
              placeholder="请输入您想要的票号"
              aria-label="票号"
              autoComplete="off"
            />
          </fieldset>
          <button
            type="button"
            className={`${styles.round} ${styles.ok} ${busy ? styles.turning : ''}`}
            aria-label="确认修改"
            disabled={busy}
            onClick={() => void modifyCurrentNum()}
          >
            <CheckOutline />
          </button>
        </div>
      </div>
      <button
        type="button"
        className={`${styles.round} ${styles.close}`}
        aria-label="关闭"
        disabled={busy}
        onClick={() => finish(false)}
      >
        <CloseOutline />
      </button>
    </DialogBox>
  );
}

/**
 * The ticket-number dialog: a tap beside it does nothing; the close button (or the system back,
 * while no change runs) closes it with false, a successful change with true.
 */
export function showModifyTicketNoWidget(props: ModifyTicketNoProps): Promise<boolean> {
  return new Promise((resolve) => {
    // Stays false unless finish sets it, so closing by the system back counts as unchanged.
    let result = false;
    let busy = false;
    const handle = openOverlay(
      ({ visible, close }) =>
        visible ? (
          <div className={styles.numberLayer}>
            <ModifyTicketNo
              {...props}
              setBusy={(b) => {
                busy = b;
              }}
              finish={(changed) => {
                // Must be set before closing, because the promise is resolved from this variable
                // once the overlay has closed.
                result = changed;
                close();
              }}
            />
          </div>
        ) : null,
      {
        exitMs: 0,
        // While a change runs, back is ignored, so the dialog stays to show the outcome.
        onBack: () => {
          if (!busy) handle.close();
        },
        onClosed: () => resolve(result),
      },
    );
  });
}
