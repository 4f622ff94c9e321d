import type { ReactNode } from 'react';
import type { AppLayer } from '@/common/base/overlay';
import { type DialogHandle, showCommonDialog } from '@/common/widget/my_dialog/CommonDialogs';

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
  /** Called once the card has come in and takes taps. */
  onShown?: () => void;
  /** Asked above every screen (the first start's consent, a forced update). */
  appLayer?: AppLayer;
}

/**
 * The common confirm dialog for the questions the start waits on (privacy consent, update): it
 * always ends with exactly one of its two answers.
 */
export function openDecisionDialog(o: DecisionDialogOptions): DialogHandle {
  let answered = false;
  const once = (answer: () => void) => () => {
    if (answered) return;
    answered = true;
    answer();
  };
  const cancel = once(o.onCancel);
  const handle: DialogHandle = showCommonDialog(null, o.body ? '' : (o.content ?? ''), {
    hint: o.title,
    contentWidget: o.body,
    CancelText: o.cancelText,
    ConfirmText: o.confirmText,
    onCancel: cancel,
    onConfirm: once(o.onConfirm),
    onNullBack: o.dismiss === 'cancel',
    onDismiss: cancel,
    onBack:
      o.dismiss === 'cancel'
        ? () => {
            handle.close();
            cancel();
          }
        : 'ignore',
    onShown: o.onShown,
    appLayer: o.appLayer,
  });
  return handle;
}
