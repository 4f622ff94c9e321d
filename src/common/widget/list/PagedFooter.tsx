import { DotLoading } from 'antd-mobile';
import type { PagedList } from '@/common/base/usePagedList';
import { Spinner } from '@/common/widget/layout/Spinner';
import styles from './PagedFooter.module.css';

export const LIST_LOADING_TEXT = '获取数据中...';
export const LIST_EMPTY_TEXT = '暂无相关数据';
export const LIST_PULL_AGAIN_TEXT = '加载失败，请下拉刷新';
export const LIST_RETRY_TEXT = '加载失败，点击重试';

/**
 * What an empty self-drawn list reads in place of its rows: "获取数据中..." before its first
 * answer, "加载失败，请下拉刷新" after a refused or failed first page, else "暂无相关数据"; null
 * once it has rows.
 */
export function pagedPlaceholder<T, Q>(paged: PagedList<T, Q>): string | null {
  if (paged.rows.length > 0) return null;
  if (!paged.loaded) return LIST_LOADING_TEXT;
  return paged.status === 'failed' ? LIST_PULL_AGAIN_TEXT : LIST_EMPTY_TEXT;
}

export interface PagedFooterProps<T, Q> {
  paged: PagedList<T, Q>;
  /** What shows while the next page is out: "加载更多..." by default. */
  loadingText?: string;
  /** The kit's ring spinner of this size instead of the dots. */
  spinnerSize?: number;
  /** False for a list whose end asks a failed page again by itself: no button then. */
  retry?: boolean;
}

/**
 * Under the rows of a self-drawn paged list: the spinner while the next page is out, and after a
 * refused or failed page "加载失败，点击重试", which asks for that page again.
 */
export function PagedFooter<T, Q>({
  paged,
  loadingText = '加载更多...',
  spinnerSize,
  retry = true,
}: PagedFooterProps<T, Q>) {
  if (paged.status === 'loadingMore') {
    return (
      <div className={styles.footer}>
        {spinnerSize === undefined ? <DotLoading color="primary" /> : <Spinner size={spinnerSize} />}
        <span>{loadingText}</span>
      </div>
    );
  }
  if (retry && paged.status === 'failed' && paged.rows.length > 0) {
    return (
      <button type="button" className={styles.retry} onClick={() => void paged.retry()}>
        {LIST_RETRY_TEXT}
      </button>
    );
  }
  return null;
}
