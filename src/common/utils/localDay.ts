import { dayText } from './dayRange';

/**
 * Calendar days of the device's own time zone. A day is a local `Date` at 00:00; its text is
 * `dayText` (`dayRange.ts`): "yyyy-MM-dd" of the local fields, never `toISOString()`, which is UTC
 * and gives yesterday's date east of Greenwich before 08:00. Days are added on the calendar, not in 24-hour steps, so a
 * change of summer time never lands on the wrong day.
 */

/** The local midnight of a date's day. */
export function startOfLocalDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The day `n` calendar days after `d` (before it for a negative `n`), at local midnight. */
export function addLocalDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

/**
 * The local day that a text starting with "yyyy-MM-dd" names (a time after it is ignored), or
 * null when it names no real day ("2021-02-30", "", "abc").
 */
export function parseLocalDay(text: string | null | undefined): Date | null {
  const m = DAY.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** Whether two dates fall on the same local day. */
export const sameLocalDay = (a: Date, b: Date): boolean => dayText(a) === dayText(b);
