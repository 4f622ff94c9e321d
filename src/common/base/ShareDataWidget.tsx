import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { LogUtils } from '@/common/utils/LogUtils';

const SearchContext = createContext<string>('');

/**
 * Carries one search text down to the screens below it (the order boards around their order-list
 * tabs). Its owner re-renders it with a new text; it never changes by itself. Readers re-render
 * only when the text actually changes.
 */
export function ShareDataWidget({ search, children }: { search: string; children?: ReactNode }) {
  const previous = useRef(search);
  useEffect(() => {
    if (previous.current !== search) LogUtils.log(`${previous.current}-->${search}`);
    previous.current = search;
  }, [search]);
  return <SearchContext.Provider value={search}>{children}</SearchContext.Provider>;
}

/** The search text of the nearest holder above ("" when there is none); a hook. */
export function useShareDataSearch(): string {
  return useContext(SearchContext);
}
ShareDataWidget.of = useShareDataSearch;

/**
 * For an order-list tab: the holder's search text, and `onChange` run (after render) whenever
 * that text differs from the one the tab last used, so that the tab goes back to page 1 and
 * reloads. The text present when the tab mounts counts as used: the tab's own first load covers it.
 */
export function useSearchText(onChange: (search: string) => void): string {
  const search = useContext(SearchContext);
  const used = useRef(search);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (search === used.current) return;
    used.current = search;
    latest.current(search);
  }, [search]);
  return search;
}
