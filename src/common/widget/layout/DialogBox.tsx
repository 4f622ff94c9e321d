import { createContext, type HTMLAttributes, useContext, useEffect, useRef } from 'react';

/** Whether the popup around a dialog is up: a sheet stays mounted while it is hidden. */
export const DialogShown = createContext(true);

/** The box that the screen beneath a dialog is hidden from: the popup with its barrier. */
const POPUP_ROOT = '[data-center-popup], .adm-popup';

/**
 * Takes everything outside `box` out of a reader's reach and out of focus (`inert`), level by level
 * up to the body, leaving live regions alone so a toast over the dialog is still read. A dialog
 * that opens inside what an earlier one hid is taken out of hiding. Returns what puts it all back:
 * only what this call changed, so a dialog over a dialog gives back the first.
 */
export function hideOutside(box: Element): () => void {
  const hidden: Element[] = [];
  const lifted: Element[] = [];
  for (let e: Element | null = box; e && e !== document.body; e = e.parentElement) {
    if (e.hasAttribute('inert')) {
      e.removeAttribute('inert');
      lifted.push(e);
    }
    for (const sibling of e.parentElement?.children ?? []) {
      if (sibling === e || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
      if (sibling.matches('[aria-live], [role="alert"], [role="status"]')) continue;
      sibling.setAttribute('inert', '');
      hidden.push(sibling);
    }
  }
  return () => {
    for (const e of hidden) e.removeAttribute('inert');
    for (const e of lifted) e.setAttribute('inert', '');
  };
}

/** A field that would raise the phone's keyboard when focus comes back to it. */
function raisesKeyboard(e: Element): boolean {
  if (e instanceof HTMLTextAreaElement) return !e.readOnly;
  if (e instanceof HTMLInputElement)
    return !e.readOnly && !/^(button|checkbox|radio|submit|reset|image|file|range|color)$/.test(e.type);
  return e instanceof HTMLElement && e.isContentEditable;
}

/**
 * While `active`, the element behind `ref` is a modal dialog as a reader knows it: focus moves
 * into it, the screen beneath is hidden, and on closing focus goes back to the control that opened
 * it (unless that is a text field, whose focus would raise the keyboard again, or it is gone).
 */
export function useModal(ref: { current: HTMLElement | null }, active: boolean): void {
  useEffect(() => {
    const box = ref.current;
    if (!active || !box) return;
    const opener = document.activeElement;
    const show = hideOutside(box.closest(POPUP_ROOT) ?? box);
    // A sheet is shown a frame after it is told to be: focus cannot land while it is still hidden.
    let frame = 0;
    let tries = 3;
    const focusIn = () => {
      if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
      if (!box.contains(document.activeElement) && --tries > 0) frame = requestAnimationFrame(focusIn);
    };
    focusIn();
    return () => {
      cancelAnimationFrame(frame);
      show();
      const now = document.activeElement;
      const lost = !now || now === document.body || box.contains(now);
      if (!lost || !(opener instanceof HTMLElement) || opener === document.body) return;
      if (!opener.isConnected || opener.closest('[inert]') || raisesKeyboard(opener)) return;
      opener.focus({ preventScroll: true });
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
    <div {...props} {...dialog} ref={ref} tabIndex={-1} data-dialog-box="">
      {children}
    </div>
  );
}
