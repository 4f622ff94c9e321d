import { dayText } from './businessClock';

/**
 * A range of whole days picked on the date-range sheet, and the texts the report and log services
 * take for it. Both ends are unset until a range is confirmed, then both are set (a one-day range
 * has the same day twice).
 */
export interface DayRange {
  begin: Date | null;
  end: Date | null;
}

export const NO_RANGE: DayRange = { begin: null, end: null };

/** What a date bar reads: "选择日期" until a range is set, then "yyyy-MM-dd - yyyy-MM-dd". */
export function rangeLabel(range: DayRange): string {
  return range.begin && range.end ? `${dayText(range.begin)} - ${dayText(range.end)}` : '选择日期';
}

/** "BeginTime" and "EndTime": both "" without a range, else from the first to the last second. */
export function beginEndTexts(range: DayRange): { BeginTime: string; EndTime: string } {
  if (!range.begin || !range.end) return { BeginTime: '', EndTime: '' };
  return { BeginTime: `${dayText(range.begin)} 00:00:00`, EndTime: `${dayText(range.end)} 23:59:59` };
}
