/**
 * What a box a finger scrolls needs so that a keyboard, a switch or a screen reader can scroll it
 * too: a place in the tab order (the arrow keys then scroll it; nothing focuses it unasked, and a
 * tap on its rows does what it did) and a role that carries the name a reader says on entering it.
 */
export function scrollRegion(label: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': label } as const;
}
