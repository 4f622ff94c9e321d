import type { ReactNode } from 'react';
import { Navigator } from './navigator';

export interface OverlayControls {
  /** False once closing has begun: animate out. */
  visible: boolean;
  /** Closes the overlay (idempotent). */
  close: () => void;
}

/**
 * The layers that stay above every screen, named here and nowhere else; every other dialog, sheet,
 * picker and chooser belongs to the screen on top when it opened (see `Navigator`). The navigator's
 * tap shield is drawn above every screen as well, by the navigator itself.
 * - `loadingCard`, `kitLoadingCard`: a loading card stands for a request of the whole app, takes
 *   the back and closes whatever is in front when it goes; under a screen pushed later it would
 *   leave that screen taking taps mid-request.
 * - `forcedUpdate`: nothing may be used until the update is installed.
 * - `consent`: the first start waits on it before any screen is of use.
 */
export type AppLayer = 'loadingCard' | 'kitLoadingCard' | 'forcedUpdate' | 'consent';

export interface OverlayOptions {
  /** What the system back does while this overlay is in front: close it (default), nothing, or a handler. */
  onBack?: 'close' | 'ignore' | (() => void);
  /**
   * How long the overlay stays mounted after closing, for its exit animation; every tap in that
   * time is taken by the navigator's tap shield.
   */
  exitMs?: number;
  /** Called once after the overlay was closed, however it closed. */
  onClosed?: () => void;
  /** Drawn above every screen as this app-wide layer, rather than in the screen on top. */
  appLayer?: AppLayer;
}

export interface OverlayHandle {
  close: () => void;
  readonly closed: boolean;
}

/**
 * Shows a dialog, sheet or picker in the screen on top (or above every screen, for an app-wide
 * layer), in the navigator's overlay stack, so that the system back closes it before its screen.
 * `render` is called again on each state change. When its screen goes first, the overlay does
 * what a back would do to it and then closes, so whatever waits on it is answered; one opened by
 * the reply of a screen that has gone is never shown and is answered so at once.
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
    entry.markClosing();
    // While it fades out it takes every tap, so that a quick second tap on the button that closed
    // it cannot land on the screen beneath (a row's button, the shell's tab bar). One never drawn
    // has nothing to fade.
    if (entry.drawn) Navigator.holdTaps(exitMs);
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
  const entry = Navigator.addOverlay({
    onBack,
    dismiss: () => {
      if (!closed) onBack();
      close();
    },
    appWide: options.appLayer !== undefined,
  });
  entry.update(render({ visible, close }));
  return {
    close,
    get closed() {
      return closed;
    },
  };
}
