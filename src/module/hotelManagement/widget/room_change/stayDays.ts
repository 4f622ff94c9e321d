import { addDays, dayText, parseDay } from '@/common/utils/businessClock';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';

/** The choices of a stay extension: "1天" … "60天"; the row at index i stands for i + 1 days. */
export const STAY_DAY_LIST: readonly string[] = Array.from({ length: 60 }, (_, i) => `${i + 1}天`);

/**
 * Opens the list "选择续住天数" of the 60 day counts; a picked row calls `onPick` with its number
 * of days (1 to 60). Closed without a pick, nothing is called.
 */
export function showStayDaysDialog(onPick: (days: number) => void): void {
  MyDialog.showListDialog(null, [...STAY_DAY_LIST], (i) => onPick(i + 1), {
    showTitle: true,
    title: '选择续住天数',
    titleColor: '#FF6AC527',
  });
}

/**
 * The new leave date of an extended stay: the day of `leaveTime` ("yyyy-MM-dd" with or
 * without a time) plus `days` calendar days, as "yyyy-MM-dd"; null when `leaveTime` names no day.
 * "2021-03-31 12:00:00" + 3 → "2021-04-03".
 */
export function leaveDateAfter(leaveTime: string | null | undefined, days: number): string | null {
  const day = parseDay(leaveTime);
  return day ? dayText(addDays(day, days)) : null;
}
