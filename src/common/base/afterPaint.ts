/**
 * Resolves after the frame that shows what was just committed has been painted, once the main
 * thread is idle. Called from an effect, it lets a screen show first and fetch what it needs next
 * without competing with its own first frame. A page that starts hidden paints no frames, so the
 * wait ends after a second all the same.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let started = false;
    const idle = () => {
      if (started) return;
      started = true;
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
      else setTimeout(resolve, 0);
    };
    // A frame callback runs just before the paint; a task queued from it runs after.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
    setTimeout(idle, typeof requestAnimationFrame === 'function' ? 1000 : 0);
  });
}
