import { useRef } from 'react';
import { type PagedList, usePagedList } from '@/common/base/usePagedList';
import type { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { refusalText } from '@/common/http/errors';
import { type JsonObject, asObject } from '@/common/model/json';
import { toastBottom } from '@/common/single/widget/Toast';

/**
 * A list whose routine takes no page and answers everything at once: every answer is the end of
 * the list, so no further load can show a row twice. `load` is told whether it is the screen's
 * first load (its card waits 500 ms then; later loads show it at once).
 */
export function useWholeList<T>(load: (first: boolean) => Promise<T[] | null>): PagedList<T, void> {
  const first = useRef(true);
  return usePagedList<T, void>({
    pageSize: Number.MAX_SAFE_INTEGER,
    initialQuery: undefined,
    load: () => {
      const isFirst = first.current;
      first.current = false;
      return load(isFirst);
    },
  });
}

/**
 * The rows of an envelope whose code the screen tests itself: its data on "200"; otherwise the
 * service's message and no rows (the list is emptied, as the service said nothing is there).
 * Null when nothing was sent (no user: the routine has said so) and the list stays as it was.
 */
export function rowsOf<T>(rep: BaseHttpRep | null, read: (json: JsonObject) => T): T[] | null {
  return rowsOr(rep, read, []);
}

/**
 * The same for one page of a `usePagedList`: a refusal (its message shown) gives null, as nothing
 * sent does, so that it never reads as the end of the list.
 */
export function pageRowsOf<T>(rep: BaseHttpRep | null, read: (json: JsonObject) => T): T[] | null {
  return rowsOr(rep, read, null);
}

function rowsOr<T>(rep: BaseHttpRep | null, read: (json: JsonObject) => T, refused: T[] | null): T[] | null {
  if (rep === null) return null;
  if (rep.resultcode !== '200') {
    toastBottom(refusalText(rep.resultcontent));
    return refused;
  }
  return (rep.dataList ?? []).map((row) => read(asObject(row, 'row')));
}
