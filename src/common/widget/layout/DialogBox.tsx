import { createContext, type HTMLAttributes, useContext, useEffect, useRef } from 'react';
import { openModal } from './modalStack';

/** Whether the popup around a dialog is up: a sheet stays mounted while it is hidden. */
export const DialogShown = createContext(true);

/**
 * While `active`, the element behind `ref` is a modal dialog as a reader knows it: focus moves
 * into it, the screen beneath is hidden, and on closing focus goes back to the control that opened
 * it, or to the screen on top where that control is gone (see `modalStack`).
 */
export function useModal(ref: { current: HTMLElement | null }, active: boolean): void {
  useEffect(() => {
    const box = ref.current;
    if (!active || !box) return;
    const modal = openModal(box);
    // A sheet is shown a frame after it is told to be: focus cannot land while it is still hidden.
    // One that came up on a covered screen takes none: the stack gives it focus once it is in view.
    let frame = 0;
    let tries = 3;
    const focusIn = () => {
      if (!modal.inView) return;
      if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
      if (!box.contains(document.activeElement) && --tries > 0) frame = requestAnimationFrame(focusIn);
    };
    focusIn();
    return () => {
      cancelAnimationFrame(frame);
      modal.close();
    };
  }, [ref, active]);
}

export interface DialogBoxProps extends HTMLAttributes<HTMLDivElement> {
  /** What a reader announces the dialog as: its title, or what it asks for. */
  label: string;
  /** Up or not, where no popup of the kit says so (a picker of antd-mobile's own). */
  shown?: boolean;
}

/**
 * The one element of a dialog or sheet that a reader meets: `role="dialog"`, modal, named by its
 * title, focused when it opens. Every dialog of the app is drawn inside one.
 */
export function DialogBox({ label, shown, children, ...props }: DialogBoxProps) {
  const inPopup = useContext(DialogShown);
  const ref = useRef<HTMLDivElement>(null);
  const active = shown ?? inPopup;
  useModal(ref, active);
  // A picker kept mounted for its next opening is no dialog to a reader while it is down; a popup
  // of the kit stays one while it fades out, as it still takes the taps and the back key then.
  const dialog =
    shown !== false ? ({ role: 'dialog', 'aria-modal': true, 'aria-label': label } as const) : {};
  return (
    <div
      {...props}
      {...dialog}
      ref={ref}
      tabIndex={-1}
      data-dialog-box=""
      // Fading out: it has already given the focus back and hides nothing any more.
      data-closing={shown !== false && !active ? '' : undefined}
    >
      {children}
    </div>
  );
}
