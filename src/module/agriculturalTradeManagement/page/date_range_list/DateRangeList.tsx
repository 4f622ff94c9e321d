import { type ReactElement, memo, useCallback, useEffect, useRef } from 'react';
import { usePagedList } from '@/common/base/usePagedList';
import { type DayRange, NO_RANGE, beginEndTexts } from '@/common/utils/dayRange';
import { Styles } from '@/common/utils/Styles';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { DateRangeBar } from '@/common/widget/date_range/DateRangeBar';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { RangeCard } from './rangeRows';
import styles from './DateRangeList.module.css';
import { byContent, keyed } from '@/common/widget/list/listKeys';

export const RANGE_PAGE_SIZE = 20;

/** A page of the list: its routine's arguments; `firstLoad` defers the loading card by 500 ms. */
export type RangeLoad<T> = (
  PageIndex: number,
  PageSize: number,
  BeginTime: string,
  EndTime: string,
  firstLoad: boolean,
) => Promise<T[] | null>;

export interface DateRangeListProps<T> {
  title: string;
  testId: string;
  load: RangeLoad<T>;
  card: (record: T) => RangeCard;
}

interface CardProps<T> {
  record: T;
  build: (record: T) => RangeCard;
}

/**
 * One record's card, built from the record inside the memo: an appended page (or a redraw of the
 * footer) draws only the cards of its own records, however long the list has grown.
 */
function CardOf<T>({ record, build }: CardProps<T>) {
  const card = build(record);
  return (
    <div className={styles.card} style={Styles.ash14_333333} data-testid="range-row">
      <div className={styles.head}>
        <span>{card.head}</span>
        {card.right !== undefined ? <span>{card.right}</span> : null}
      </div>
      <div className={styles.divider} />
      {keyed(card.lines, (l) => l).map(({ key, item: l }) => (
        <div key={key} className={styles.line}>
          {l}
        </div>
      ))}
    </div>
  );
}

const Card = memo(CardOf) as <T>(props: CardProps<T>) => ReactElement;

/**
 * The log and the reports: a date bar over a list of twenty records a page, pulled down for page 1
 * again and the next page at its end. Only the first load's card waits 500 ms; every later fetch
 * shows it at once. A range can be changed, never removed; a new range empties the list at once
 * and, like a pull, drops the replies of every earlier request, so rows of two ranges never mix.
 * A refused or failed page ends nothing: a pull, a tap or the end of the list asks again.
 */
export function DateRangeList<T>({ title, testId, load, card }: DateRangeListProps<T>) {
  const first = useRef(true);
  const paged = usePagedList<T, DayRange>({
    pageSize: RANGE_PAGE_SIZE,
    initialQuery: NO_RANGE,
    load: (range, page, size) => {
      const firstLoad = first.current;
      first.current = false;
      const { BeginTime, EndTime } = beginEndTexts(range);
      return load(page, size, BeginTime, EndTime, firstLoad);
    },
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const range = paged.query;
  const pickRange = useCallback((r: DayRange) => void refresh({ query: r, clear: true }), [refresh]);

  return (
    <div className={styles.page} data-testid={testId}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title={title}
        isShadow
        color_Shadow="#FFEEEEEE"
      />
      <DateRangeBar range={range} onPick={pickRange} testId="range-dates" />
      <PagedScroll paged={paged} label={title} testId="range-list">
        {keyed(paged.rows, byContent).map(({ key, item: r }) => (
          <Card key={key} record={r} build={card} />
        ))}
      </PagedScroll>
    </div>
  );
}
