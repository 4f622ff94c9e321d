import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from '@/common/base/overlay';
import styles from './DecisionDialog.module.css';

export interface DecisionDialogOptions {
  title: string;
  content?: string;
  /** Shown in place of `content` when given. */
  body?: ReactNode;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * What a tap beside the card and the system back do: count as the cancel answer, or nothing.
   * A question that something waits for must never close without an answer.
   */
  dismiss: 'cancel' | 'ignore';
}

/**
 * A confirm dialog in the look of the common one, for the questions the start waits on (privacy
 * consent, update): it always ends with one of its two answers.
 */
export function openDecisionDialog(o: DecisionDialogOptions): OverlayHandle {
  let answered = false;
  const answer = (close: () => void, which: () => void) => {
    if (answered) return;
    answered = true;
    close();
    which();
  };
  let closeRef: () => void = () => undefined;
  const handle = openOverlay(
    ({ visible, close }) => {
      closeRef = close;
      return (
        <CenterPopup
          visible={visible}
          className={styles.popup}
          onMaskClick={o.dismiss === 'cancel' ? () => answer(close, o.onCancel) : undefined}
        >
          <div className={styles.card} role="dialog" aria-label={o.title}>
            <div className={styles.title}>{o.title}</div>
            {o.body ?? (o.content ? <div className={styles.content}>{o.content}</div> : null)}
            <div className={styles.divider} />
            <div className={styles.buttons}>
              <button type="button" className={styles.cancel} onClick={() => answer(close, o.onCancel)}>
                {o.cancelText}
              </button>
              <span className={styles.vline} />
              <button type="button" className={styles.confirm} onClick={() => answer(close, o.onConfirm)}>
                {o.confirmText}
              </button>
            </div>
          </div>
        </CenterPopup>
      );
    },
    {
      onBack: o.dismiss === 'cancel' ? () => answer(closeRef, o.onCancel) : 'ignore',
    },
  );
  return handle;
}
