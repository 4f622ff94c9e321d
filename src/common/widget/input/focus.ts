import type { MouseEvent } from 'react';

/** Takes the focus from whatever holds it, which closes the on-screen keyboard. */
export function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function blurUnlessWithin(e: MouseEvent, keep: string): void {
  const target = e.target;
  if (target instanceof Element && target.closest(keep)) return;
  blurActive();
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
