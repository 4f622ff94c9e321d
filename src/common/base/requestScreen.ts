import { Navigator } from './navigator';

/**
 * Which screen a request belongs to: the one on top of the stack when the request went out (its
 * route key), or null when none was up. A screen's own loads go out while it is on top: its first
 * load as it opens, its pulls, pages and reloads after its actions. The same key tells what a
 * reply opens which screen it belongs to (`replyScreen.ts`).
 */
export type RequestScreen = number | null;

/** The screen a request sent now belongs to. */
export function screenOfRequest(): RequestScreen {
  return Navigator.topKey;
}

/**
 * Whether the screen has gone from the stack (closed, or the stack replaced): what a reply to one
 * of its requests would say now lands over another screen.
 */
export function screenIsGone(screen: RequestScreen): boolean {
  return screen !== null && !Navigator.has(screen);
}
