import { useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { isRequestFailure } from '@/common/http/errors';
import type { Text } from '@/common/model/textRecord';
import { intFromText } from '@/common/utils/money';

/** One page of a list paged by page numbers: its rows and how many pages there are now. */
export interface PageOf<T> {
  rows: T[];
  /** Null when the reply does not say: the count on show stays. */
  pageCount: number | null;
}

/** A page as the setup services send it ("List", "PageCount" as text). */
export interface NumberedPage<T> {
  List: T[];
  PageCount: Text;
}

export function fromNumberedPage<T>(reply: NumberedPage<T> | null): PageOf<T> | null {
  return reply && { rows: reply.List, pageCount: intFromText(reply.PageCount) };
}

export interface PageNumbers<T> {
  /** The rows of the page on show. */
  rows: T[];
  /** The page whose rows are on show, from 1. */
  page: number;
  pageCount: number;
  /** Asks for a page; only the latest request's reply is shown. */
  goTo: (page: number) => void;
  /** The page on show again, after a save or delete; the last page when it has emptied. */
  reload: () => void;
}

/**
 * The state of a list paged by page numbers (rooms, tables, service accounts). Every request
 * supersedes the ones before it, so a slow reply never replaces a later page. A refusal shows that
 * page empty; a failed transport says so once and leaves the list as it was.
 */
export function usePageNumbers<T>(load: (page: number) => Promise<PageOf<T> | null>): PageNumbers<T> {
  const [state, setState] = useState({ rows: [] as T[], page: 1, pageCount: 1 });
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const countRef = useRef(1);
  const pageRef = useRef(1);

  const request = useCallback(async (page: number, fallBackToLast: boolean) => {
    const seq = ++latest.current;
    let reply: PageOf<T> | null;
    try {
      reply = await loadRef.current(page);
    } catch (e) {
      // A superseded request's failure is not the page on show's: only a fault of the app goes on.
      if (seq === latest.current || !isRequestFailure(e)) sayRequestFailed(e);
      return;
    }
    if (seq !== latest.current) return;
    const count = reply?.pageCount ?? countRef.current;
    const rows = reply ? reply.rows : [];
    // A save or delete that emptied the last page: the page before it holds the rows now.
    if (fallBackToLast && reply && rows.length === 0 && page > count && count >= 1) {
      void request(count, false);
      return;
    }
    countRef.current = count;
    pageRef.current = page;
    setState({ rows, page, pageCount: count });
  }, []);

  useEffect(() => {
    void request(1, false);
  }, [request]);

  const goTo = useCallback((page: number) => void request(page, false), [request]);
  const reload = useCallback(() => void request(pageRef.current, true), [request]);
  return { ...state, goTo, reload };
}
