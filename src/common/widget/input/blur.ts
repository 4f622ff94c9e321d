/** Takes the focus away from the focused field, which closes the keyboard. */
export function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap outside the fields and buttons takes the focus away, which closes the keyboard. */
export function blurOnOutsideTap(e: { target: EventTarget | null }): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, button')) return;
  blurActive();
}
