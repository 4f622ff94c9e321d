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

export function FieldRow({ field }: { field: FormField }) {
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
    padding: { vertical: 8, horizontal: 0 },
  });
}
