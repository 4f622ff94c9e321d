import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type RequestFailure, isRequestFailure } from '@/common/http/errors';
import { recordChanges, useRecordChangeCount } from './recordChanges';

/**
 * Where a paged list stands:
 * - 'idle': more rows may follow; the next `loadMore` asks for `pageIndex`;
 * - 'refreshing': page 1 is on its way (after `refresh`);
 * - 'loadingMore': a further page is on its way;
 * - 'end': the last answer was a short page, nothing more is asked;
 * - 'failed': the last request was refused or got no reply; `retry` asks for that page again.
 */
export type PagedStatus = 'idle' | 'refreshing' | 'loadingMore' | 'end' | 'failed';

export interface PagedListOptions<T, Q> {
  pageSize: number;
  /** The query the first `refresh` uses (a day, a search text, a tab). */
  initialQuery: Q;
  /**
   * Loads one page (counted from 1). Resolves with the rows, or null when the service refused (its
   * message has been shown); a rejection is a failed transport. Neither ends the list.
   */
  load: (query: Q, pageIndex: number, pageSize: number) => Promise<T[] | null>;
  /**
   * The records the rows are, as `recordChanges` names them: while the list is `inFront` (its tab
   * shown, its screen on top), a change told of a record it holds asks page 1 again with the same
   * query. Changes of records it does not hold ask nothing.
   */
  changes?: { kind: string; idOf: (row: T) => string | null | undefined; inFront: boolean };
}

export interface PagedList<T, Q> {
  rows: T[];
  status: PagedStatus;
  /** An answer (or a failure) has come since the last `refresh`; false while the first page is out. */
  loaded: boolean;
  /** The page the next `loadMore` asks for. */
  pageIndex: number;
  /** The query of the rows on screen (or on their way). */
  query: Q;
  /**
   * Starts again at page 1, optionally with a new query; `clear` empties the rows at once (a new
   * query whose old rows must not stay on screen). Replies of every earlier request are dropped.
   * Resolves when page 1 has been handled; never rejects.
   */
  refresh(options?: { query?: Q; clear?: boolean }): Promise<void>;
  /**
   * Asks for the next page when the list is 'idle' and has been started by a `refresh`; does
   * nothing otherwise. Never rejects.
   */
  loadMore(): Promise<void>;
  /**
   * `refresh` for a reload that must know its failure (the reload behind a write whose outcome is
   * unknown, read again when the line returns): rejects with the failed request of page 1.
   */
  reload(): Promise<void>;
  /** After a failure, asks again for the page that failed. */
  retry(): Promise<void>;
  /**
   * Whether a row's record changed (`recordChanges`) since its page was asked for: what it shows is
   * gone, and so are the actions it offered. Always false without `changes`.
   */
  isChanged(row: T): boolean;
}

interface Inner<T, Q> {
  rows: T[];
  status: PagedStatus;
  loaded: boolean;
  pageIndex: number;
  query: Q;
}

/**
 * One paged list: page index, load states, pull-to-refresh and load-more. The end of the list is
 * only ever a short page; a refusal or a failed transport leaves the list where it was, marked
 * 'failed', so that the same page can be asked for again. Each refresh starts a new generation and
 * replies of older generations (or arriving after unmount) are dropped, so rows of two queries are
 * never mixed and a slow load-more never appends to a list that was refreshed meanwhile.
 */
export function usePagedList<T, Q = void>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const { pageSize } = options;
  const loadRef = useRef(options.load);
  useEffect(() => {
    loadRef.current = options.load;
  });
  const inner = useRef<Inner<T, Q>>({
    rows: [],
    status: 'idle',
    loaded: false,
    pageIndex: 1,
    query: options.initialQuery,
  });
  const generation = useRef(0);
  /** The failed request of a generation's page, for `reload`. */
  const failure = useRef<{ gen: number; error: RequestFailure } | null>(null);
  /** The running number of record changes when the latest page 1 was asked for... */
  const askedAt = useRef(recordChanges.now());
  /**
   * ...and, for each row on screen, when its own page was: a record that changed before a further
   * page was asked comes on that page as it is now.
   */
  const rowAskedAt = useRef(new Map<T, number>());
  const [snapshot, setSnapshot] = useState<Inner<T, Q>>(inner.current);

  const commit = useCallback((patch: Partial<Inner<T, Q>>) => {
    inner.current = { ...inner.current, ...patch };
    setSnapshot(inner.current);
  }, []);

  useEffect(() => {
    return () => {
      // Nothing that answers after the screen has gone may touch its state.
      generation.current += 1;
    };
  }, []);

  const fetchPage = useCallback(
    async (gen: number, page: number): Promise<void> => {
      const { query } = inner.current;
      const asked = recordChanges.now();
      let list: T[] | null;
      try {
        list = await loadRef.current(query, page, pageSize);
      } catch (e) {
        if (isRequestFailure(e)) failure.current = { gen, error: e };
        list = null;
      }
      if (gen !== generation.current) return;
      if (list === null) {
        commit({ status: 'failed', loaded: true });
        return;
      }
      const rows = page === 1 ? list : [...inner.current.rows, ...list];
      const rowsAsked = page === 1 ? new Map<T, number>() : new Map(rowAskedAt.current);
      for (const row of list) rowsAsked.set(row, asked);
      rowAskedAt.current = rowsAsked;
      // The rows are drawn in the reply's own task. The loading card the request held closes in
      // that task too, and the navigator draws its overlays at once (a store update): left to
      // the scheduler, the rows came one task later, after a frame of their own that showed the
      // screen without the card and without the rows, so the first rows paid for two frames.
      flushSync(() =>
        commit({
          rows,
          pageIndex: page + 1,
          status: list.length >= pageSize ? 'idle' : 'end',
          loaded: true,
        }),
      );
    },
    [commit, pageSize],
  );

  const refresh = useCallback(
    (opts: { query?: Q; clear?: boolean } = {}): Promise<void> => {
      generation.current += 1;
      const gen = generation.current;
      askedAt.current = recordChanges.now();
      commit({
        status: 'refreshing',
        loaded: false,
        pageIndex: 1,
        ...(opts.query !== undefined ? { query: opts.query } : {}),
        ...(opts.clear ? { rows: [] } : {}),
      });
      return fetchPage(gen, 1);
    },
    [commit, fetchPage],
  );

  const reload = useCallback(async (): Promise<void> => {
    await refresh();
    const failed = failure.current;
    if (failed && failed.gen === generation.current) throw failed.error;
  }, [refresh]);

  const loadMore = useCallback((): Promise<void> => {
    // Nothing is asked for before the first refresh: the screen decides when the list starts.
    if (generation.current === 0 || inner.current.status !== 'idle') return Promise.resolve();
    commit({ status: 'loadingMore' });
    return fetchPage(generation.current, inner.current.pageIndex);
  }, [commit, fetchPage]);

  const retry = useCallback((): Promise<void> => {
    if (inner.current.status !== 'failed') return Promise.resolve();
    if (inner.current.pageIndex <= 1) return refresh();
    commit({ status: 'loadingMore' });
    return fetchPage(generation.current, inner.current.pageIndex);
  }, [commit, fetchPage, refresh]);

  const changes = options.changes;
  const kind = changes?.kind;
  const inFront = changes?.inFront ?? false;
  const idOf = useRef(changes?.idOf);
  useEffect(() => {
    idOf.current = changes?.idOf;
  });
  const changeCount = useRecordChangeCount(kind !== undefined);
  const isChanged = useCallback(
    (row: T) => {
      const read = idOf.current;
      const asked = rowAskedAt.current.get(row);
      return (
        kind !== undefined &&
        read !== undefined &&
        asked !== undefined &&
        recordChanges.changedSince(kind, [read(row)], asked)
      );
    },
    // The count and the rows draw the rows again with each change and each new page 1, so that a
    // changed row shows it at once and a fresh one is no longer marked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, changeCount, snapshot.rows],
  );

  useEffect(() => {
    // A list not started yet, or one out of sight, waits: it asks when it is in front again.
    if (!kind || !inFront || generation.current === 0) return;
    const read = idOf.current;
    if (!read) return;
    // A page 1 asked after the change (still on its way) brings the record as it is now.
    const since = askedAt.current;
    for (const row of inner.current.rows) {
      const asked = Math.max(rowAskedAt.current.get(row) ?? since, since);
      if (recordChanges.changedSince(kind, [read(row)], asked)) {
        void refresh();
        return;
      }
    }
  }, [kind, inFront, changeCount, snapshot.rows, refresh]);

  return useMemo(
    () => ({ ...snapshot, refresh, reload, loadMore, retry, isChanged }),
    [snapshot, refresh, reload, loadMore, retry, isChanged],
  );
}
