import type { MouseEvent } from 'react';
import { raisesKeyboard } from '@/common/widget/layout/controls';

/** Takes the focus from whatever holds it, which closes the on-screen keyboard. */
export function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Closes the keyboard after a tap outside `keep`: only a field that raised it loses the focus (a
 * button, a dialog, a heading keeps it), and one inside a dialog that is up hands it to the dialog,
 * so that a reader stays in what is in front of them.
 */
function blurUnlessWithin(e: MouseEvent, keep: string): void {
  const target = e.target;
  if (target instanceof Element && target.closest(keep)) return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !raisesKeyboard(active)) return;
  const dialog = active.parentElement?.closest<HTMLElement>('[data-dialog-box]');
  if (dialog) dialog.focus({ preventScroll: true });
  else active.blur();
}

/** A tap outside the fields takes the focus away (a screen's `onClick`). */
export function blurOnOutsideTap(e: MouseEvent): void {
  blurUnlessWithin(e, 'input, textarea');
}

/**
 * A tap outside the fields and buttons takes the focus away: for forms whose fields carry their
 * own buttons (a clear button), which must not close the keyboard under the typing hand.
 */
export function blurOnOutsideTapKeepingButtons(e: MouseEvent): void {
  blurUnlessWithin(e, 'input, textarea, button');
}
