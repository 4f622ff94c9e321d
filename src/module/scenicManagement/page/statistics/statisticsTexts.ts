import type { Text } from '@/common/model/textRecord';
import { ageOf, dayText } from '@/common/utils/businessClock';
import type { DayRange } from '@/common/utils/dayRange';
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

export const ONLINE_WINDOW_MS = 30 * 60 * 1000;

/**
 * A device is online when it was last seen less than 30 minutes ago; a time in the future counts
 * as online. A time that is missing or does not parse reads as offline.
 */
export function isOnline(lastTime: Text | undefined, now: number = Date.now()): boolean {
  const age = ageOf(lastTime, Math.trunc(now));
  return age !== null && age < ONLINE_WINDOW_MS;
}
