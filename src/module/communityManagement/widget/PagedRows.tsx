import { ListPull } from '@/common/widget/list/ListPull';
import type { PagedList } from '@/common/base/usePagedList';
import { usePagedScroller } from '@/common/widget/list/usePagedScroller';
import { PagedFooter, pagedPlaceholder } from '@/common/widget/list/PagedFooter';
import { keyed, type RowIdentity } from '@/common/widget/list/listKeys';
import styles from './PagedRows.module.css';

export interface PagedRowsProps<T> {
  paged: PagedList<T, void>;
  /** The text filling a row. */
  name: (row: T) => string;
  /** "详情" of a row; the rest of the row does not react. */
  onDetails: (row: T) => void;
  /** What a row is (its id), from which its key is made. */
  rowId: (row: T) => RowIdentity;
  /** What the list holds, as a reader names it. */
  label: string;
  testId: string;
}

/**
 * A paged list of named rows with "详情" at their right: pull down to start again from page 1,
 * scroll to the very end for the next page. A refused or failed page is not the end: the hint
 * says so and a pull (or "点击重试" under rows already shown) asks for it again.
 */
export function PagedRows<T>({ paged, name, onDetails, rowId, label, testId }: PagedRowsProps<T>) {
  const scroller = usePagedScroller(paged, { label });

  const hint = pagedPlaceholder(paged);

  return (
    <div {...scroller} className={styles.list} data-testid={testId}>
      <ListPull onRefresh={() => paged.refresh()}>
        <div className={styles.rows}>
          {hint ? <div className={styles.hint}>{hint}</div> : null}
          {keyed(paged.rows, rowId).map(({ key, item: row }) => (
            <div key={key} className={styles.row} data-testid="paged-row">
              <span className={styles.name}>{name(row)}</span>
              <button type="button" className={styles.details} onClick={() => onDetails(row)}>
                详情
              </button>
            </div>
          ))}
          <PagedFooter paged={paged} loadingText="加载更多" />
        </div>
      </ListPull>
    </div>
  );
}
