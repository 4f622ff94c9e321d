import { useEffect } from 'react';
import type { PagedList } from './usePagedList';

/**
 * For one tab of a board searched by text: once the search line is closed, a tab whose rows still
 * answer a search asks again without it, the tab in front at once and any other when it is shown.
 * A text typed and never sent changed no rows, so closing it asks nothing; while the line is open,
 * typing asks nothing either (the text counts from the next request).
 */
export function useClosedSearch<T>(paged: PagedList<T, string>, shown: boolean, searchOpen: boolean): void {
  const { refresh, query } = paged;
  // A tab never started has no rows to answer anything: its first request takes the board's text.
  const started = paged.loaded || paged.status !== 'idle';
  useEffect(() => {
    if (shown && !searchOpen && started && query !== '') void refresh({ query: '', clear: true });
  }, [shown, searchOpen, started, query, refresh]);
}
