import { act, fireEvent } from '@testing-library/react';

/** Lets timers of `ms` and promise callbacks run (antd-mobile reports wheel moves on a 0 ms timer). */
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** A tap; what it renders at once is drawn when it returns. */
export function tap(el: Element) {
  return act(() => void fireEvent.click(el));
}

/** A tap whose promise callbacks (a reply already at hand, a lazy screen's code) run before it ends. */
export function tapAwaited(el: Element): Promise<void> {
  return act(async () => void fireEvent.click(el));
}

/** A tap, then `settle(ms)`: what the tap starts on a timer (a dialog's opening) has run too. */
export async function tapAndSettle(el: Element, ms?: number): Promise<void> {
  await tapAwaited(el);
  await settle(ms);
}

/** Gives a scrolling box the lengths a browser would lay out: `height` px of content in `box` px. */
export function layOutList(list: HTMLElement, height = 1000, box = 500): void {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: box });
}

/** Scrolls a box to its end as a finger would: laid out (`layOutList`), at its last pixel, scrolled. */
export function scrollToEnd(list: HTMLElement, height = 1000, box = 500): void {
  layOutList(list, height, box);
  list.scrollTop = height - box;
  fireEvent.scroll(list);
}

/**
 * A finger pulling a pull-to-refresh list down by `distance` px and letting go, one touch event at
 * a time with all three touch lists (what antd-mobile's gesture reads). 1200 px passes the head of
 * a pull of the kit's own sizes at jsdom's width.
 */
export async function pullDown(target: HTMLElement, distance = 1200): Promise<void> {
  const point = (y: number) => ({ identifier: 1, target, clientX: 100, clientY: y, pageX: 100, pageY: y });
  const at = (y: number) => {
    const t = point(y);
    return { touches: [t], targetTouches: [t], changedTouches: [t] };
  };
  fireEvent.touchStart(target, at(100));
  for (let y = 140; y <= 100 + distance; y += 40) fireEvent.touchMove(target, at(y));
  await act(async () => {
    fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: [point(100 + distance)] });
  });
}
