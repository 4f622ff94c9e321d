import { GROUP_PAGE_SIZE } from '../../utils/goHttp';

/**
 * The group list's paging. The list counts the pages it holds; a refresh asks in one request for
 * all of them (page 1, 10 rows for each page held), so that it keeps what the pull-ups brought.
 * The opening is a refresh while no page is held: it asks one page of 10, and counts it as held
 * when it brings rows. A page that brings nothing changes nothing, so the next pull-up asks for
 * the same page again.
 */
export interface GroupPages<T> {
  rows: T[];
  /** Pages held: raised by a pull-up (or the first refresh) that brought rows, never lowered. */
  pages: number;
}

export interface PageAsk {
  pageIndex: number;
  pageSize: number;
}

export function refreshAsk(pages: number): PageAsk {
  return { pageIndex: 1, pageSize: GROUP_PAGE_SIZE * Math.max(pages, 1) };
}

export function loadMoreAsk(pages: number): PageAsk {
  return { pageIndex: pages + 1, pageSize: GROUP_PAGE_SIZE };
}

export function afterRefresh<T>(state: GroupPages<T>, list: T[] | null): GroupPages<T> {
  if (!list || list.length === 0) return state;
  return { rows: list, pages: Math.max(state.pages, 1) };
}

export function afterLoadMore<T>(state: GroupPages<T>, list: T[] | null): GroupPages<T> {
  if (!list || list.length === 0) return state;
  return { rows: [...state.rows, ...list], pages: state.pages + 1 };
}
