import type { Text } from '@/common/model/textRecord';
import { type DayRange, dayText } from '@/common/utils/dayRange';
import { priceText } from '../../utils/scenicTexts';

/** The one-text form: "" unless both days are set, else "d 00:00:00 - d 23:59:59". */
export function dateRangeText(range: DayRange): string {
  if (!range.begin || !range.end) return '';
  return `${dayText(range.begin)} 00:00:00 - ${dayText(range.end)} 23:59:59`;
}

/** The two-text form these reports send; each is "" while its day is unset. */
export function beginEndTexts(range: DayRange): { BeginTime: string; EndTime: string } {
  return {
    BeginTime: range.begin ? `${dayText(range.begin)} 00:00:00` : '',
    EndTime: range.end ? `${dayText(range.end)} 23:59:59` : '',
  };
}

/** A name, "-" when missing or empty. */
export function nameValue(v: Text | undefined): string {
  return v ? v : '-';
}

/** A count as received, "0" when missing or empty. */
export function countValue(v: Text | undefined): string {
  return v ? v : '0';
}

/**
 * A fen amount as yuan, exact from its decimal text: 20099 → "200.99", 5 → "0.05", 12.5 → "0.125",
 * 10000 → "100.0"; "0" for a missing, empty or "0" text, "--" for one that is not a number.
 */
export function moneyValue(v: Text | undefined): string {
  return priceText(v);
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Milliseconds since the epoch of a date-time text (local without a zone), or null. */
export function parseTime(text: string): number | null {
  const t = text.trim();
  let m = LOCAL_TIME.exec(t);
  if (m) {
    const [y, mo, d, h, mi, s = '0', frac = '0'] = m.slice(1).map((x) => x ?? undefined) as string[];
    const ms = Number(frac.padEnd(3, '0').slice(0, 3));
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    // A day or an hour out of range ("2024-02-30", "25:00") is not a time.
    if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || Number(h) > 23) return null;
    if (Number(mi) > 59 || Number(s) > 59) return null;
    return date.getTime();
  }
  m = DAY_ONLY.exec(t);
  if (m) {
    const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return date.getDate() === Number(m[3]) ? date.getTime() : null;
  }
  if (ZONED_TIME.test(t)) {
    const ms = Date.parse(t.replace(' ', 'T'));
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

export const ONLINE_WINDOW_MS = 30 * 60 * 1000;

/**
 * A device is online when it was last seen less than 30 minutes ago; a time in the future counts
 * as online. A time that is missing or does not parse reads as offline.
 */
export function isOnline(lastTime: Text | undefined, now: number = Date.now()): boolean {
  if (!lastTime) return false;
  const at = parseTime(lastTime);
  return at !== null && Math.trunc(now) - at < ONLINE_WINDOW_MS;
}
