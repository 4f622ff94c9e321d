import { memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { usePagedList } from '@/common/base/usePagedList';
import { Styles } from '@/common/utils/Styles';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { DateRangeBar } from '@/common/widget/date_range/DateRangeBar';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { type DayRange, NO_RANGE } from '@/common/utils/dayRange';
import styles from './StatisticsScreen.module.css';
import { byContent, keyed } from '@/common/widget/list/listKeys';

export const REPORT_PAGE_SIZE = 20;

/** How one load is made: the card after 500 ms for the first load, at once later, or none at all. */
export interface LoadMode {
  delayed: boolean;
  isShowDialog: boolean;
}

export interface ReportLine {
  label: string;
  value: ReactNode;
  unit?: string;
}

export interface ReportSpec<T> {
  title: string;
  testId: string;
  load: (range: DayRange, page: number, size: number, mode: LoadMode) => Promise<T[] | null>;
  /** The heading line, then the figures, each "label：value unit". */
  card: (row: T) => { heading: ReportLine; lines: ReportLine[] };
  /** A timed refresh with no card at all (the device report). */
  refreshEveryMs?: number;
}

// A line of text is one text node: a long report's cards stay light to draw and to drop.
function Line({ line }: { line: ReportLine }) {
  if (typeof line.value === 'string') return `${line.label}${line.value}${line.unit ?? ''}`;
  return (
    <>
      {line.label}
      {line.value}
      {line.unit ?? null}
    </>
  );
}

/** One row's card; memoised, so that an appended page draws only its own cards. */
const ReportCard = memo(function ReportCard<T>({ row, card }: { row: T; card: ReportSpec<T>['card'] }) {
  const { heading, lines } = card(row);
  return (
    <div className={styles.card} data-testid="report-card" style={Styles.ash14_333333}>
      <div className={styles.heading}>
        <Line line={heading} />
      </div>
      <div className={styles.divider} />
      {lines.map((l) => (
        <div key={l.label} className={styles.line}>
          <Line line={l} />
        </div>
      ))}
    </div>
  );
}) as <T>(props: { row: T; card: ReportSpec<T>['card'] }) => ReactNode;

/**
 * A statistics report: the date row over the cards, twenty rows a page, pull for page 1 again,
 * the next page at the end of the list. A new range clears the rows at once; any reply older than
 * the latest pull, range, tick or page is dropped, and a refused page ends nothing.
 */
export function StatisticsScreen<T>({ spec }: { spec: ReportSpec<T> }) {
  const first = useRef(true);
  const silent = useRef(false);
  const specRef = useRef(spec);
  const paged = usePagedList<T, DayRange>({
    pageSize: REPORT_PAGE_SIZE,
    initialQuery: NO_RANGE,
    load: (range, page, size) => {
      const mode = { delayed: first.current, isShowDialog: !silent.current };
      first.current = false;
      silent.current = false;
      return specRef.current.load(range, page, size, mode);
    },
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const { refreshEveryMs } = spec;
  useEffect(() => {
    if (!refreshEveryMs) return undefined;
    const timer = setInterval(() => {
      silent.current = true;
      void refresh();
    }, refreshEveryMs);
    return () => clearInterval(timer);
  }, [refreshEveryMs, refresh]);

  const range = paged.query;
  const pickRange = useCallback((r: DayRange) => void refresh({ query: r, clear: true }), [refresh]);

  return (
    <div className={styles.page} data-testid={spec.testId}>
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title={spec.title}
        isShadow
        color_Shadow="#FFEEEEEE"
      />
      <DateRangeBar range={range} onPick={pickRange} testId="report-dates" className={styles.dateGap} />
      <PagedScroll paged={paged} label={spec.title} testId="report-list">
        {keyed(paged.rows, byContent).map(({ key, item: row }) => (
          <ReportCard key={key} row={row} card={spec.card} />
        ))}
      </PagedScroll>
    </div>
  );
}
