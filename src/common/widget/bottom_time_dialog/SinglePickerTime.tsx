/*
 * Lets the user pick a start and an end time on two pairs of wheels in one sheet. The opening
 * texts are parsed once into two clock times held as state; each pair of wheels shows one of them
 * and writes changes back. Confirming compares the two and either refuses with a toast or hands
 * both to the caller as text.
 */
import { useMemo, useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { Toast } from '@/common/single/widget/Toast';
import {
  indexColumn,
  indexOf,
  type PickerValue,
  WheelSheet,
  Wheels,
} from '@/common/widget/linked_picker/WheelSheet';
import sheet from '@/common/widget/linked_picker/WheelSheet.module.css';
import { type ClockTime, clockText, HOURS, isSpanValid, MINUTES, parseClock } from './timeSpan';

export const SPAN_REFUSED = '开始时间必须小于结束时间！';

/**
 * Built once and shared by both pairs of wheels. Row k stands for the number k, which lets a row's
 * index serve directly as the hour or minute.
 */
const COLUMNS = [indexColumn(HOURS), indexColumn(MINUTES)];

function ClockWheels({ time, onChange }: { time: ClockTime; onChange: (t: ClockTime) => void }) {
  // The wheels are given row numbers as text without padding: 08:05 is ["8", "5"]. The array stays
  // the same one until the hour or minute changes.
  const value = useMemo(() => [String(time.hour), String(time.minute)], [time.hour, time.minute]);
  return (
    <Wheels
      columns={COLUMNS}
      value={value}
      onChange={(v: PickerValue[]) => {
        const hour = indexOf(v[0]);
        const minute = indexOf(v[1]);
        // Both parts are reported together, and only when each names a row; a negative index
        // leaves the time as it was.
        if (hour >= 0 && minute >= 0) onChange({ hour, minute });
      }}
    />
  );
}

function TimeSpanPicker({
  visible,
  close,
  start: startText,
  end: endText,
  onSelect,
}: {
  visible: boolean;
  close: () => void;
  start: string;
  end: string;
  onSelect?: (start: string, end: string) => void;
}) {
  // The texts are read on the first render only, so a later render doesn't undo what the user has
  // turned.
  const [start, setStart] = useState(() => parseClock(startText));
  const [end, setEnd] = useState(() => parseClock(endText));
  const confirm = () => {
    if (!isSpanValid(start, end)) {
      void Toast.toast(null, SPAN_REFUSED, { position: 'bottom' });
      // False keeps the sheet open, for example at 00:00 to 00:00; the accepted path returns
      // nothing and lets it close.
      return false;
    }
    onSelect?.(clockText(start), clockText(end));
  };
  return (
    <WheelSheet visible={visible} title="选择时间" close={close} onConfirm={confirm}>
      <ClockWheels time={start} onChange={setStart} />
      <span className={sheet.separator}>-</span>
      <ClockWheels time={end} onChange={setEnd} />
    </WheelSheet>
  );
}

export const SinglePickerTime = {
  /**
   * Opens the start-and-end time wheels at the given times ("8:5", "08:05:00" or empty for 00:00)
   * and returns at once. "确定" with an end not after the start toasts and stays open; otherwise it
   * reports "HH:mm" twice and closes. "取消", a tap beside it and the back report nothing.
   */
  showSinglePickerTime(
    _context: unknown,
    start: string | null | undefined,
    end: string | null | undefined,
    onSelect?: (start: string, end: string) => void,
  ): void {
    // A missing time becomes an empty text, which parses as 00:00.
    openOverlay(({ visible, close }) => (
      <TimeSpanPicker
        visible={visible}
        close={close}
        start={start ?? ''}
        end={end ?? ''}
        onSelect={onSelect}
      />
    ));
  },
};
