import type { ReactNode } from 'react';
import { Navigator, registerOverlayCloser } from './navigator';

export interface OverlayControls {
  /** False once closing has begun: animate out. */
  visible: boolean;
  /** Closes the overlay (idempotent). */
  close: () => void;
}

export interface OverlayOptions {
  /** What the system back does while this overlay is on top: close it (default), nothing, or a handler. */
  onBack?: 'close' | 'ignore' | (() => void);
  /**
   * How long the overlay stays mounted after closing, for its exit animation; every tap in that
   * time is taken by the navigator's tap shield.
   */
  exitMs?: number;
  /** Called once after the overlay was closed, however it closed. */
  onClosed?: () => void;
}

export interface OverlayHandle {
  close: () => void;
  readonly closed: boolean;
}

/**
 * Shows a dialog, sheet or picker above every screen, in the navigator's overlay stack, so that
 * the system back closes it before any screen. `render` is called again on each state change.
 */
export function openOverlay(
  render: (c: OverlayControls) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  let visible = true;
  let closed = false;
  const exitMs = options.exitMs ?? 300;
  const close = () => {
    if (closed) return;
    closed = true;
    visible = false;
    unregister();
    // While it fades out it takes every tap, so that a quick second tap on the button that closed
    // it cannot land on the screen beneath (a row's button, the shell's tab bar).
    Navigator.holdTaps(exitMs);
    entry.update(render({ visible, close }));
    const finish = () => entry.remove();
    if (exitMs > 0) setTimeout(finish, exitMs);
    else finish();
    options.onClosed?.();
  };
  const onBack =
    options.onBack === 'ignore'
      ? () => undefined
      : typeof options.onBack === 'function'
        ? options.onBack
        : close;
  const entry = Navigator.addOverlay(null, onBack);
  const unregister = registerOverlayCloser(entry.key, close);
  entry.update(render({ visible, close }));
  return {
    close,
    get closed() {
      return closed;
    },
  };
}
