import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_ERROR_TEXT } from '@/common/base/BaseStateful';
import { isRequestFailure } from '@/common/http/errors';
import type { Text } from '@/common/model/textRecord';
import { toastBottom } from '@/common/single/widget/Toast';
import { intFromText } from '@/common/utils/money';
import { LogUtils } from '@/common/utils/LogUtils';

/** One page of a paged setup list as the service sends it. */
export interface NumberedPage<T> {
  List: T[];
  PageCount: Text;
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
 * The state of a list paged by page numbers (rooms, tables). Every request supersedes the ones
 * before it, so a slow reply never replaces a later page. A refusal shows that page empty; a failed
 * transport says so once and leaves the list as it was.
 */
export function usePageNumbers<T>(load: (page: number) => Promise<NumberedPage<T> | null>): PageNumbers<T> {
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
    let reply: NumberedPage<T> | null;
    try {
      reply = await loadRef.current(page);
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      if (seq !== latest.current) return;
      LogUtils.log(`page ${page} failed: ${e.message}`);
      toastBottom(DEFAULT_ERROR_TEXT);
      return;
    }
    if (seq !== latest.current) return;
    const count = reply ? (intFromText(reply.PageCount) ?? countRef.current) : countRef.current;
    const rows = reply ? reply.List : [];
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
