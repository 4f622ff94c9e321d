import { Styles } from '@/common/utils/Styles';
import { pageCells } from './pageCells';
import styles from './PageNumberBar.module.css';
import { keyed } from '@/common/widget/list/listKeys';

export interface PageNumberBarProps {
  /** The page whose rows are on show. */
  page: number;
  pageCount: number;
  /** Opens another page. */
  onPage: (page: number) => void;
}

/**
 * The pager under the paged setup lists: "上一页", at most seven page cells, "下一页". It keeps no
 * state: the host's page on show and page count decide what it draws and what a tap asks for.
 */
export function PageNumberBar({ page, pageCount, onPage }: PageNumberBarProps) {
  const cells = pageCells(pageCount, page);
  return (
    <nav className={styles.bar} aria-label="翻页">
      <button
        type="button"
        className={styles.side}
        style={page === 1 ? Styles.ash14 : Styles.blue14}
        onClick={() => {
          if (page > 1) onPage(page - 1);
        }}
      >
        上一页
      </button>
      <div className={styles.strip}>
        {keyed(cells, (c) => c.label).map(({ key, item: cell }) => (
          <button
            type="button"
            key={key}
            className={cell.current ? `${styles.cell} ${styles.currentCell}` : styles.cell}
            style={cell.current ? Styles.white14 : Styles.blue14}
            aria-current={cell.current ? 'page' : undefined}
            aria-label={cell.label === '...' ? '更多页' : `第${cell.label}页`}
            onClick={() => {
              if (cell.tappable) onPage(Number(cell.label));
            }}
          >
            {cell.label}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.side}
        style={page === pageCount ? Styles.ash14 : Styles.blue14}
        onClick={() => {
          if (page < pageCount) onPage(page + 1);
        }}
      >
        下一页
      </button>
    </nav>
  );
}
