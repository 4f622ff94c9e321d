import type { MouseEvent } from 'react';

/** A tap outside the fields takes the focus away, which closes the keyboard. */
export function blurOnOutsideTap(e: MouseEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  blurActive();
}

export function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
