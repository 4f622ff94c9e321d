/*
 * Draws the date band from two separate inputs: the window gives the year, the month and the look
 * of "今天", while the counts give one column a day. It holds no state. Scrolling, touches and
 * button taps go out through the handlers, and the owner reaches the scrolling strip through the
 * ref it passes in.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { type RefObject, memo } from 'react';
import { dayFields, dayText } from '@/common/utils/businessClock';
import { scrollRegion } from '@/common/widget/list/scrollRegion';
import type { RoomCountItem } from '../../model';
import type { BoardWindow } from './roomBoard';
import styles from './RoomDivisionPage.module.css';

export interface BoardHeaderProps {
  counts: readonly RoomCountItem[] | null;
  window: BoardWindow;
  today: Date;
  /**
   * Attached to the element that scrolls, so the owner can read and set its offset to match the
   * grid's.
   */
  headerRef: RefObject<HTMLDivElement | null>;
  onHeaderScroll: () => void;
  /**
   * Called on pointer, touch, wheel and focus alike, apart from the scroll events, which tell
   * nothing of who caused them.
   */
  onHeaderTouched: () => void;
  onToDay: () => void;
  onFront: () => void;
  onRear: () => void;
}

/**
 * The band over the board: the window's year and month, "今天", the days with their free rooms.
 * Drawn again only when its window, its counts or its handlers change, not with the plan's rows.
 */
export const BoardHeader = memo(function BoardHeader(p: BoardHeaderProps) {
  // Null and empty counts alike leave out the whole band, with "今天" and the two shift buttons in
  // it.
  if (!p.counts || p.counts.length === 0) return null;
  const todayText = dayText(p.today);
  // The heading follows the first day alone: a window from 28 January into February reads "01月".
  const start = dayFields(p.window.start);
  const month = String(start.m).padStart(2, '0');
  return (
    <div className={styles.header} data-testid="board-header">
      <div className={styles.headLeft}>
        <span>{start.y}</span>
        <span>{month}月</span>
        <button
          type="button"
          className={p.window.isTodayInWindow ? styles.today : `${styles.today} ${styles.todayOut}`}
          onClick={p.onToDay}
        >
          <LeftOutline />
          今天
        </button>
      </div>
      <div className={styles.strip}>
        <div
          className={styles.days}
          ref={p.headerRef}
          data-testid="board-days"
          {...scrollRegion('日期')}
          onScroll={p.onHeaderScroll}
          onPointerDown={p.onHeaderTouched}
          onTouchStart={p.onHeaderTouched}
          onWheel={p.onHeaderTouched}
          // Scrolled by the arrow keys once focused: the strip leads then, as under a finger.
          onFocus={p.onHeaderTouched}
        >
          {p.counts.map((c, i) => {
            // Compares the first ten characters with today's text; a missing date becomes '' and
            // does not match.
            const isToday = (c.date ?? '').slice(0, 10) === todayText;
            return (
              <div
                key={`${c.date ?? ''}-${i}`}
                className={isToday ? `${styles.day} ${styles.dayToday}` : styles.day}
                data-testid="board-day"
                data-date={c.date ?? ''}
              >
                <span>{isToday ? '今天' : (c.week ?? '')}</span>
                <span>{(c.date ?? '').slice(-2)}</span>
                <span>剩{c.count ?? ''}间</span>
                <span className={styles.dot} />
              </div>
            );
          })}
        </div>
        <button type="button" className={`${styles.shift} ${styles.front}`} onClick={p.onFront}>
          前15天
        </button>
        <button type="button" className={`${styles.shift} ${styles.rear}`} onClick={p.onRear}>
          后15天
        </button>
      </div>
    </div>
  );
});
