import { type RefObject, startTransition, useEffect, useState } from 'react';
import { visibleRange } from './FixedRowList';

/**
 * Which rows of a scrolling box of rows of one height are in view, plus `overscan` beyond each
 * edge. The first frame of a new list holds the rows in view alone and the margin follows a frame
 * later (`marginIn` turns true): the list shows sooner after its reply. A scroll moves the window
 * as a transition, so the rows it mounts are built between the frames of a fling rather than
 * inside one.
 *
 * `rowPx` gives a row's height in px of this screen; it is read again on every scroll and resize.
 */
export function useRowWindow(
  body: RefObject<HTMLElement | null>,
  count: number,
  rowPx: () => number,
  overscan: number,
): { start: number; end: number; marginIn: boolean } {
  const [view, setView] = useState({ top: 0, height: 0, px: 1 });
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    const read = () => ({ top: el.scrollTop, height: el.clientHeight || window.innerHeight, px: rowPx() });
    const move = (next: { top: number; height: number; px: number }) =>
      setView((v) => {
        const a = visibleRange(count, v.px, v.top, v.height, overscan);
        const b = visibleRange(count, next.px, next.top, next.height, overscan);
        // Only a change of the drawn rows redraws the list; before its rows come, the view is
        // kept as it is, so that the first rows drawn are the ones in view.
        return count > 0 && a.start === b.start && a.end === b.end && v.px === next.px ? v : next;
      });
    const onScroll = () => {
      const next = read();
      startTransition(() => move(next));
    };
    const onResize = () => move(read());
    move(read());
    el.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    // The box itself can change height with the window unchanged (a header that grows when its
    // own reply comes): the rows drawn first must be those of the height it has then.
    const sized = typeof ResizeObserver === 'function' ? new ResizeObserver(onResize) : null;
    sized?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
      sized?.disconnect();
    };
    // `rowPx` is read through the scroll and resize handlers; a caller's new function each render
    // must not tear them down.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [body, count, overscan]);
  useEffect(() => {
    // A new list (no rows while it loads) is drawn again from the rows in view.
    if (count === 0) {
      setMargin(0);
      return;
    }
    if (margin === overscan) return;
    const frame = requestAnimationFrame(() => setMargin(overscan));
    return () => cancelAnimationFrame(frame);
  }, [count, margin, overscan]);
  return { ...visibleRange(count, view.px, view.top, view.height, margin), marginIn: margin === overscan };
}
