import { RightOutline } from 'antd-mobile-icons';
import { Styles } from '@/common/utils/Styles';
import { type DayRange, rangeLabel } from '@/common/utils/dayRange';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import styles from './DateRangeBar.module.css';

export interface DateRangeBarProps {
  range: DayRange;
  /** A confirmed range; the calendar has closed. */
  onPick: (range: DayRange) => void;
  testId: string;
  /** Spacing the screen puts around the bar. */
  className?: string;
}

/**
 * The date bar over a list of a range of days: "选择日期" or "yyyy-MM-dd - yyyy-MM-dd", opening
 * the range calendar on the range shown. A range can be changed, never removed.
 */
export function DateRangeBar({ range, onPick, testId, className }: DateRangeBarProps) {
  const open = () => {
    MyDialog.showBottomSeleteScopeCalendar(null, range.begin, range.end, (begin, end, close) => {
      close();
      onPick({ begin, end });
    });
  };
  return (
    <button
      type="button"
      className={className ? `${styles.bar} ${className}` : styles.bar}
      onClick={open}
      data-testid={testId}
    >
      <span style={Styles.ash14_666666}>{rangeLabel(range)}</span>
      <RightOutline className={styles.chevron} aria-hidden />
    </button>
  );
}
