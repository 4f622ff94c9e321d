/** The screen on top of the navigator's stack: the page's one shown `main`. */
export function topScreen(): HTMLElement | null {
  return document.querySelector<HTMLElement>('main[data-route][aria-hidden="false"]');
}

/**
 * Where focus lands on the screen on top when the control it was on is gone: the screen's heading,
 * which tells a reader where they are, or the screen itself. Never the page's body, from which a
 * reader starts again at the top of everything.
 */
export function screenLanding(): HTMLElement | null {
  const screen = topScreen();
  if (!screen) return null;
  const target = screen.querySelector<HTMLElement>('h1') ?? screen;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target;
}
