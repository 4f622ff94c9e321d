/** "00" … "23" and "00" … "59": row k of a wheel shows the number k. */
export const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
export const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));

export function two(n: number): string {
  return String(n).padStart(2, '0');
}

export interface ClockTime {
  hour: number;
  minute: number;
}

function part(text: string, max: number): number {
  const t = text.trim();
  if (!/^\d{1,2}$/.test(t)) return 0;
  return Math.min(Number(t), max);
}

/**
 * Reads "8:5", "08:05" or "08:05:00" (seconds ignored). An empty text is 00:00; a part that is not
 * a number of one or two digits counts as 0, and one beyond the clock as its last row.
 */
export function parseClock(text: string | null | undefined): ClockTime {
  const t = text ?? '';
  if (!t) return { hour: 0, minute: 0 };
  const first = t.indexOf(':');
  if (first < 0) return { hour: part(t, 23), minute: 0 };
  const last = t.lastIndexOf(':');
  const hour = t.slice(0, first);
  const minute = last === first ? t.slice(first + 1) : t.slice(first + 1, last);
  return { hour: part(hour, 23), minute: part(minute, 59) };
}

/** Business hours run within one day: the start must come strictly before the end. */
export function isSpanValid(start: ClockTime, end: ClockTime): boolean {
  if (end.hour < start.hour) return false;
  if (end.hour === start.hour && start.minute >= end.minute) return false;
  return true;
}

export function clockText(t: ClockTime): string {
  return `${two(t.hour)}:${two(t.minute)}`;
}
