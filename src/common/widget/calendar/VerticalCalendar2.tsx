/*
 * Draws one month as a grid of day buttons and lets a start and an end day be picked on it. Two
 * pieces of state stay independent: the picked range, changed by day taps, and the month on
 * screen, changed by the four arrows. The date rules come from calendarRules, so this component
 * holds the state, builds the cells and passes accepted taps on. A tap runs through isPickable and
 * applyTap before the range is stored and the caller is told.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { today as businessToday } from '@/common/utils/businessClock';
import { cssColor } from '@/common/utils/color';
import { scaled } from '@/common/utils/Styles';
import {
  applyTap,
  cellLook,
  dateOf,
  type Day,
  dayOf,
  daysInMonth,
  isPickable,
  leadingBlanks,
  type Range,
  rangeLine,
  stepMonth,
} from './calendarRules';
import styles from './VerticalCalendar2.module.css';

export interface VerticalCalendar2Props {
  date_start?: Date | null;
  date_end?: Date | null;
  /** Told the range after each accepted tap (the end may be null). */
  seleteScope?: (start: Date | null, end: Date | null) => void;
  color_onclik?: string;
  color_onclik_centre?: string;
  color_today?: string;
  color_week?: string;
  /** true: today and earlier days can be picked; false: today and later. */
  checkBefore?: boolean;
  /** A day of the month shown first (the current month when absent). */
  showDate?: Date | null;
  /** Today, for tests; the business clock's today otherwise. */
  today?: Date;
}

/**
 * Sunday comes first to match leadingBlanks, which counts Sunday as 0; the header also relies on
 * positions 0 and 6 being the weekend.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * A one-month calendar on which a start day and, optionally, an end day are picked. The range
 * starts from the given dates; the month shown starts from `showDate` and is moved by the arrows
 * only (the range never moves it).
 */
export function VerticalCalendar2({
  date_start = null,
  date_end = null,
  seleteScope,
  color_onclik = '#FF2A9FF8',
  color_onclik_centre = '#552A9FF8',
  color_today = '#FFFFA948',
  color_week = '#FFFFA948',
  checkBefore = true,
  showDate,
  today: todayDate,
}: VerticalCalendar2Props) {
  // The props only seed this state: passing other dates on a later render leaves the range as it
  // is, unless the component is mounted anew.
  const [range, setRange] = useState<Range>({ start: date_start, end: date_end });
  const [shown, setShown] = useState(() => {
    const d = dayOf(showDate ?? businessToday());
    return { y: d.y, m: d.m };
  });
  const today: Day = dayOf(todayDate ?? businessToday());
  // The two background colours are converted here because a cell uses look.background as it comes.
  // The two text colours stay raw, since the cell runs look.color through cssColor itself.
  const colors = {
    color_onclik: cssColor(color_onclik),
    color_onclik_centre: cssColor(color_onclik_centre),
    color_today,
    color_week,
  };

  const onCheckDate = (day: Day) => {
    // The buttons are only marked aria-disabled, so clicks on greyed days still arrive and have to
    // be stopped here.
    if (!isPickable(day, today, checkBefore)) return;
    // With 10 March as start and no end, a tap on the 15th completes the range; a further tap on
    // the 12th then starts a new one with no end.
    const next = applyTap(range, dateOf(day));
    if (!next.report) return;
    setRange({ start: next.start, end: next.end });
    seleteScope?.(next.start, next.end);
  };
  // Works from the latest state, so quick clicks add up. January 2024 with step -1 gives index
  // 24287, which is December 2023.
  const onCheckMoney = (step: number) => setShown((s) => stepMonth(s.y, s.m, step));

  const blanks = leadingBlanks(shown.y, shown.m);
  const count = daysInMonth(shown.y, shown.m);
  const cells = [];
  // The "b" prefix keeps these keys apart from the day cells, whose keys are the plain day
  // numbers.
  for (let i = 0; i < blanks; i++) cells.push(<div key={`b${i}`} className={styles.cell} />);
  for (let d = 1; d <= count; d++) {
    const day = { y: shown.y, m: shown.m, d };
    const look = cellLook(day, range, today, checkBefore, colors);
    const pickable = isPickable(day, today, checkBefore);
    cells.push(
      <button
        type="button"
        key={d}
        className={styles.cell}
        data-day={d}
        aria-label={`${shown.y}年${shown.m}月${d}日`}
        aria-disabled={!pickable}
        style={{ background: look.background ?? undefined, color: cssColor(look.color) }}
        onClick={() => onCheckDate(day)}
      >
        <span className={styles.dayNum}>{look.text}</span>
        <span className={styles.dayLabel}>{look.label}</span>
      </button>,
    );
  }

  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <button type="button" className={styles.arrow} aria-label="上一年" onClick={() => onCheckMoney(-12)}>
          <LeftOutline />
          <LeftOutline className={styles.second} />
        </button>
        <button type="button" className={styles.arrow} aria-label="上一月" onClick={() => onCheckMoney(-1)}>
          <LeftOutline />
        </button>
        <span className={styles.month} data-testid="calendar-month" style={{ fontSize: scaled(14) }}>
          {`${shown.y}年${shown.m}月`}
        </span>
        <button type="button" className={styles.arrow} aria-label="下一月" onClick={() => onCheckMoney(1)}>
          <RightOutline />
        </button>
        <button type="button" className={styles.arrow} aria-label="下一年" onClick={() => onCheckMoney(12)}>
          <RightOutline />
          <RightOutline className={styles.second} />
        </button>
      </div>
      <div className={styles.grid}>
        {WEEK.map((w, i) => (
          <div
            key={w}
            className={styles.weekday}
            style={{ color: i === 0 || i === 6 ? cssColor(color_week) : undefined }}
          >
            {w}
          </div>
        ))}
      </div>
      <div className={styles.grid} data-testid="calendar-grid">
        {cells}
      </div>
      <div className={styles.rangeLine} data-testid="calendar-range">
        {rangeLine(range)}
      </div>
    </div>
  );
}
