import type { ReactNode } from 'react';
import type { PagedList } from '@/common/base/usePagedList';
import { DEFAULT_ERROR_TEXT } from '@/common/http/errors';
import { Spinner } from '@/common/widget/layout/Spinner';
import styles from './PagedScroll.module.css';
import { ListPull } from './ListPull';
import { usePagedScroller } from './usePagedScroller';

export const LIST_FAILURE_TEXT = DEFAULT_ERROR_TEXT;

export interface PagedScrollProps<T, Q> {
  paged: PagedList<T, Q>;
  /**
   * What an empty list reads before its first answer and after it; null shows nothing at all
   * (a failure still says so).
   */
  emptyTexts?: { loading: string; empty: string } | null;
  children: ReactNode;
  /** What the list holds, as a reader names the scrolling box (the screen's title will do). */
  label: string;
  testId?: string;
  /** PullToRefresh's head height and threshold, for tests that pull by touch events. */
  pull?: { headHeight: number; threshold: number };
}

/**
 * A paged list that can always be pulled down (page 1 again) and asks for the next page when it is
 * scrolled to its end, with "加载更多..." under the rows while that page is out. A failed page (a
 * refusal or no reply) ends nothing: the list says "请检查网络或者联系管理员", and the next pull, the
 * next scroll to the end or a tap on the message asks for that page again.
 */
export function PagedScroll<T, Q>({
  paged,
  emptyTexts = { loading: '获取数据中...', empty: '暂无相关数据' },
  children,
  label,
  testId,
  pull,
}: PagedScrollProps<T, Q>) {
  const failed = paged.status === 'failed';
  const scroller = usePagedScroller(paged, { label, retryAtEnd: true });
  const empty = paged.rows.length === 0;
  const emptyText = !empty
    ? null
    : failed
      ? LIST_FAILURE_TEXT
      : emptyTexts === null
        ? null
        : paged.loaded || paged.status === 'end'
          ? emptyTexts.empty
          : emptyTexts.loading;
  return (
    <div {...scroller} className={styles.scroll} data-testid={testId}>
      <ListPull onRefresh={() => paged.refresh()} sizes={pull}>
        <div className={styles.rows}>
          {emptyText ? (
            <div className={styles.empty} role={failed ? 'alert' : undefined}>
              {emptyText}
            </div>
          ) : null}
          {children}
          {paged.status === 'loadingMore' ? (
            <div className={styles.footer}>
              <Spinner size={14} />
              <span>加载更多...</span>
            </div>
          ) : failed && !empty ? (
            <button type="button" className={styles.retry} onClick={() => void paged.retry()}>
              {LIST_FAILURE_TEXT}
            </button>
          ) : null}
        </div>
      </ListPull>
    </div>
  );
}
