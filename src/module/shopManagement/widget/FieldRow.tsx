import type { TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { MyWidget } from '@/common/widget/MyWidget';
import {
  type FocusNode,
  type TextEditingController,
  useHasFocus,
} from '@/common/widget/input/TextEditingController';
import type { TextInputType } from '@/common/widget/input/TextField';

/** One text field of a shop form, owned by the screen. */
export interface FormField {
  label: string;
  controller: TextEditingController;
  focus: FocusNode;
  /** Whether the text last typed (or cleared) is non-empty: a prefilled value shows no clear button. */
  typed: boolean;
  clearable: boolean;
  textInputType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  onClear: () => void;
}

/** A text row of a shop form; `flush` inside a card that pads its own sides. */
export function FieldRow({ field, flush = false }: { field: FormField; flush?: boolean }) {
  const focused = useHasFocus(field.focus);
  return MyWidget.editExpandedWidget(field.label, field.controller, {
    cha: field.typed,
    focusNode: field.focus,
    isClear: field.clearable,
    isfocus: focused,
    isRequired: false,
    onClick: field.onClear,
    hint: '请输入',
    textInputType: field.textInputType,
    inputFormatters: field.inputFormatters,
    onChanged: field.onChanged,
    padding: flush ? { vertical: 8, horizontal: 0 } : { vertical: 8 },
  });
}
