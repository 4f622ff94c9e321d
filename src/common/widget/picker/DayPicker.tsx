import { DatePicker, type DatePickerProps } from 'antd-mobile';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/**
 * antd-mobile's date wheel to the day, drawn in place inside the box a reader meets as the dialog,
 * named by its title.
 */
export function DayPicker({
  title,
  visible,
  ...props
}: Omit<DatePickerProps, 'precision' | 'getContainer'> & { title: string; visible: boolean }) {
  return (
    <DialogBox label={title} shown={visible}>
      <DatePicker {...props} getContainer={null} visible={visible} title={title} precision="day" />
    </DialogBox>
  );
}
