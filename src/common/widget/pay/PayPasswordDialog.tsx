import { CloseOutline, DownOutline, TextDeletionOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import type { DialogHandle } from './PayWayDialog';
import styles from './PayPasswordDialog.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface PayPasswordDialogOptions {
  /**
   * Receives the six digits, in clear, once the sixth is typed. The dialog stays open: the opener
   * closes it. While a promise it returns is pending, the keypad is ignored.
   */
  onAffirm2: (digits: string) => void | Promise<unknown>;
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'hintKeyboard', '0', 'delete'] as const;
const LENGTH = 6;

/**
 * The state of the six-digit entry: a digit is taken only while fewer than six stand, and only the
 * digit that completes the six reports them, so one entry gives one submission.
 */
export function pressPasswordKey(digits: string, key: string): { digits: string; complete: boolean } {
  if (key === 'delete') return { digits: digits.slice(0, -1), complete: false };
  if (!/^\d$/.test(key) || digits.length >= LENGTH) return { digits, complete: false };
  const next = digits + key;
  return { digits: next, complete: next.length === LENGTH };
}

function PayPasswordContent({ o, onClose }: { o: PayPasswordDialogOptions; onClose: () => void }) {
  const [digits, setDigits] = useState('');
  const [keypad, setKeypad] = useState(true);
  const busy = useRef(false);

  const press = (key: (typeof KEYS)[number]) => {
    if (key === 'hintKeyboard') {
      setKeypad(false);
      return;
    }
    if (busy.current) return;
    const step = pressPasswordKey(digits, key);
    setDigits(step.digits);
    if (!step.complete) return;
    const outcome = o.onAffirm2(step.digits);
    if (outcome instanceof Promise) {
      busy.current = true;
      void outcome.catch(() => undefined).finally(() => (busy.current = false));
    }
  };

  return (
    <DialogBox className={styles.layer} label="输入支付密码">
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseOutline />
        </button>
        <button
          type="button"
          className={styles.cells}
          aria-label={`支付密码，已输入${digits.length}位`}
          onClick={() => setKeypad(true)}
        >
          {Array.from({ length: LENGTH }, (_, i) => (
            <span key={i} className={styles.cell} data-filled={digits.length > i ? '' : undefined}>
              {digits.length > i ? <span className={styles.dot} /> : null}
            </span>
          ))}
        </button>
      </div>
      <div className={styles.free} data-testid="pay-password-free" onClick={() => setKeypad(false)} />
      {keypad ? (
        <div className={styles.keypad}>
          {KEYS.map((key) => (
            <button
              type="button"
              key={key}
              className={styles.key}
              aria-label={key === 'hintKeyboard' ? '收起键盘' : key === 'delete' ? '删除' : key}
              onClick={() => press(key)}
            >
              {key === 'hintKeyboard' ? (
                <DownOutline className={styles.icon} />
              ) : key === 'delete' ? (
                <TextDeletionOutline className={styles.icon} />
              ) : (
                key
              )}
            </button>
          ))}
        </div>
      ) : null}
    </DialogBox>
  );
}

/**
 * The pay-password dialog: six dots over a keypad of its own (no system keyboard). It keeps the
 * digits only while open and sends nothing; the close cross and the system back close it without
 * a call.
 */
export function showPayPasswordDialog(o: PayPasswordDialogOptions): DialogHandle {
  return openOverlay(
    ({ visible, close }) => (visible ? <PayPasswordContent o={o} onClose={close} /> : null),
    {
      exitMs: 0,
    },
  );
}
