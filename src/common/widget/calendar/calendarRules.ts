import { dayAt, dayFields, dayText, daysInMonth, weekdayOf } from '@/common/utils/businessClock';

/**
 * The rules of the range calendar, apart from its drawing. Days are compared as calendar days
 * (year, month, day of the business clock's days): a start that carries a time of day still marks
 * its day, and stepping through a month never drifts across a change of clock time.
 */

export type Day = { y: number; m: number; d: number };

/** A date's day, and a month's length, as the business clock counts them. */
export const dayOf: (date: Date) => Day = dayFields;
export { daysInMonth };

/** An orderable number for a day: 2024-03-09 → 20240309. */
export function dayKey(day: Day): number {
  return day.y * 10000 + day.m * 100 + day.d;
}

/** The day as the calendars hand it out. */
export function dateOf(day: Day): Date {
  return dayAt(day.y, day.m, day.d);
}

/** Empty cells before the 1st: its weekday, Sunday 0 … Saturday 6 (the week starts on Sunday). */
export function leadingBlanks(y: number, m: number): number {
  return weekdayOf(dayAt(y, m, 1));
}

/** The month shown after a step of +1 / -1 month (or ±12 for a year). */
export function stepMonth(y: number, m: number, step: number): { y: number; m: number } {
  const index = y * 12 + (m - 1) + step;
  return { y: Math.floor(index / 12), m: (((index % 12) + 12) % 12) + 1 };
}

export interface Range {
  start: Date | null;
  end: Date | null;
}

/**
 * One tap on a pickable day. `report` is false only when the tap changes nothing (the start
 * tapped again while no end is chosen).
 */
export function applyTap(range: Range, tapped: Date): Range & { report: boolean } {
  const { start, end } = range;
  if (!start) return { start: tapped, end: null, report: true };
  if (end) return { start: tapped, end: null, report: true };
  const t = dayKey(dayOf(tapped));
  const s = dayKey(dayOf(start));
  if (t === s) return { start, end, report: false };
  if (t < s) return { start: tapped, end: null, report: true };
  return { start, end: tapped, report: true };
}

/** Whether a day takes taps: with `checkBefore`, today and earlier; without, today and later. */
export function isPickable(day: Day, today: Day, checkBefore: boolean): boolean {
  const k = dayKey(day);
  const t = dayKey(today);
  return checkBefore ? k <= t : k >= t;
}

export interface CellColors {
  color_onclik: string;
  color_onclik_centre: string;
  color_today: string;
  color_week: string;
}

export interface CellLook {
  text: string;
  label: '' | '开始' | '结束';
  color: string;
  background: string | null;
}

export const PLAIN_TEXT = '#FF333333';
export const GREYED_TEXT = '#42000000';
const WHITE = '#FFFFFFFF';

/** How a day cell looks; each rule overrides the one before it. */
export function cellLook(
  day: Day,
  range: Range,
  today: Day,
  checkBefore: boolean,
  colors: CellColors,
): CellLook {
  const k = dayKey(day);
  const isToday = k === dayKey(today);
  const look: CellLook = {
    text: isToday ? '今天' : String(day.d),
    label: '',
    color: PLAIN_TEXT,
    background: null,
  };
  const weekday = weekdayOf(dateOf(day));
  if (weekday === 0 || weekday === 6) look.color = colors.color_week;
  if (!isPickable(day, today, checkBefore)) look.color = GREYED_TEXT;
  if (isToday) look.color = colors.color_today;
  const s = range.start ? dayKey(dayOf(range.start)) : null;
  const e = range.end ? dayKey(dayOf(range.end)) : null;
  if (s !== null && k === s) {
    look.background = colors.color_onclik;
    look.color = WHITE;
    look.label = '开始';
  }
  if (s !== null && e !== null) {
    if (k === e) {
      look.background = colors.color_onclik;
      look.color = WHITE;
      look.label = '结束';
    } else if (k > s && k < e) {
      look.background = colors.color_onclik_centre;
      look.color = WHITE;
    }
  }
  return look;
}

/** The line under the grid: "", the start, or "start至end". */
export function rangeLine(range: Range): string {
  if (!range.start) return '';
  return range.end ? `${dayText(range.start)}至${dayText(range.end)}` : dayText(range.start);
}
