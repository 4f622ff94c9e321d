import { type MouseEvent, useCallback, useEffect, useState } from 'react';

/**
 * The longest a dialog or sheet ignores taps after it opens when its opening animation never
 * reports its end (an animation the browser skipped, a tab in the background).
 */
export const OPENING_GUARD_FALLBACK_MS = 500;

/** The user asked for less motion: the kit's CSS animations are skipped. */
export function motionReduced(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export interface OpeningGuard {
  /** True while the content is still coming in: its taps are swallowed. */
  opening: boolean;
  /** The opening animation has ended: the content takes taps from now on. */
  settle: () => void;
  /** Spread on the element that holds the content. */
  contentProps: {
    onClickCapture: (e: MouseEvent) => void;
    'aria-disabled'?: true;
    'data-opening'?: '';
  };
}

/**
 * A dialog or sheet takes no taps on its content until its opening animation has ended, so that
 * the second tap of a quick double tap on the button that opened it cannot land on whatever rises
 * into the same place ("提交" under "锁房"). The tap is swallowed rather than passed through, or it
 * would reach the barrier and close what just opened. `animated` false (nothing comes in) takes
 * taps at once.
 */
export function useOpeningGuard(animated: boolean): OpeningGuard {
  const [opening, setOpening] = useState(animated);
  const settle = useCallback(() => setOpening(false), []);
  useEffect(() => {
    if (!opening) return;
    const timer = setTimeout(settle, OPENING_GUARD_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [opening, settle]);
  const onClickCapture = useCallback(
    (e: MouseEvent) => {
      if (!opening) return;
      e.preventDefault();
      e.stopPropagation();
    },
    [opening],
  );
  // aria-disabled tells assistive technology to wait a moment; data-opening lets a journey wait.
  return {
    opening,
    settle,
    contentProps: opening
      ? { onClickCapture, 'aria-disabled': true, 'data-opening': '' }
      : { onClickCapture },
  };
}
