import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { scaled } from '@/common/utils/Styles';
import styles from './FixedRowList.module.css';
import { listKeys, type RowIdentity } from './listKeys';

export interface FixedRowListProps<T> {
  items: readonly T[];
  /** Height of every row, in design units. */
  rowHeight: number;
  /** What a row is (its id), from which its key is made (see `listKeys`). */
  rowId: (item: T) => RowIdentity;
  renderRow: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond each edge of the viewport. */
  overscan?: number;
  className?: string;
  /** What the list holds: the list is a box a finger scrolls, and a reader names it by this. */
  'aria-label': string;
  'data-testid'?: string;
}

/** The rows inside the viewport (and `overscan` beyond each edge) of a list of fixed-height rows. */
export function visibleRange(
  count: number,
  rowPx: number,
  scrollTop: number,
  viewportPx: number,
  overscan: number,
): { start: number; end: number } {
  if (count === 0 || !(rowPx > 0)) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, scrollTop) / rowPx);
  const last = Math.ceil((Math.max(0, scrollTop) + Math.max(0, viewportPx)) / rowPx);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}

const designUnit = () => (window.innerWidth > 0 ? window.innerWidth / 360 : 1);

/**
 * A scrolling list of rows of one height that draws only the rows near the viewport, so a list of
 * a thousand rows (and their pictures) costs what a screenful does.
 */
export function FixedRowList<T>({
  items,
  rowHeight,
  rowId,
  renderRow,
  overscan = 4,
  className,
  ...rest
}: FixedRowListProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0, unit: 1 });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () =>
      // A box not laid out (yet) is taken as the window's height, so the first screen still draws.
      setView({ top: el.scrollTop, height: el.clientHeight || window.innerHeight, unit: designUnit() });
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      el.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, []);

  const keys = useMemo(() => listKeys(items, rowId), [items, rowId]);
  const { start, end } = visibleRange(items.length, rowHeight * view.unit, view.top, view.height, overscan);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i += 1) {
    const item = items[i] as T;
    rows.push(
      <div
        key={keys[i]}
        role="listitem"
        className={styles.row}
        style={{ top: scaled(i * rowHeight), height: scaled(rowHeight) }}
      >
        {renderRow(item, i)}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className={className}
      style={{ overflowY: 'auto', position: 'relative' }}
      role="list"
      // In the tab order, so that the arrow keys scroll it where no row takes the focus.
      tabIndex={0}
      {...rest}
    >
      <div style={{ position: 'relative', height: scaled(items.length * rowHeight) }}>{rows}</div>
    </div>
  );
}
