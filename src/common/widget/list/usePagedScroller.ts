import { type UIEvent, useLayoutEffect, useRef } from 'react';
import type { PagedList } from '@/common/base/usePagedList';
import { LogUtils } from '@/common/utils/LogUtils';
import { scrollRegion } from './scrollRegion';

/** Whether a scrolling box shows its very end (a pixel short counts: zoomed layouts round). */
export function atScrollEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export interface PagedScrollerOptions {
  /** What the list holds, as a reader names the scrolling box (the screen's title will do). */
  label: string;
  /** After a refused or failed page, the end of the list asks for that page again. */
  retryAtEnd?: boolean;
}

/**
 * The scroller of a paged list: its end asks for the next page, and a list emptied (a new query,
 * a reload that clears, an empty answer) starts over at its top. A list kept one pixel taller
 * than its box so a short list can scroll would otherwise stay on that pixel; a non-zero offset
 * lets the browser's scroll anchoring hold the old place while the new page grows in, which
 * lands the new list at its end and asks for its page 2 unasked.
 *
 * What it returns is spread on the scrolling box whole: with its ref and its scroll handler come
 * the focus and the name that let a list scrolled by a finger be reached without one.
 */
export function usePagedScroller<T, Q>(paged: PagedList<T, Q>, options: PagedScrollerOptions) {
  const ref = useRef<HTMLDivElement>(null);
  const empty = paged.rows.length === 0;
  useLayoutEffect(() => {
    if (empty && ref.current) ref.current.scrollTop = 0;
  }, [empty]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (!atScrollEnd(e.currentTarget)) return;
    LogUtils.log('加载更多！');
    void (options.retryAtEnd && paged.status === 'failed' ? paged.retry() : paged.loadMore());
  };
  return { ref, onScroll, ...scrollRegion(options.label) };
}
