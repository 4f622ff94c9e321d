/*
 * Draws one row of the profile form around a field binding that the caller owns. The row reads its
 * text and its focus from that binding rather than from props, and reports changes of the text
 * through `onText`. The caller therefore keeps two things in step: the controller behind the
 * input, and the record that `onText` writes to.
 */
import {
  type FieldBinding,
  useControllerText,
  useHasFocus,
} from '@/common/widget/input/TextEditingController';
import type { TextInputType } from '@/common/widget/input/TextField';
import { MyWidget } from '@/common/widget/MyWidget';
import type { TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { FormDivider } from '@/common/widget/setup/SetupFrame';

type Field = FieldBinding;

/**
 * A labelled one-line input with its clear icon while it has the focus and holds text, and the
 * line under it unless it ends its card.
 */
export function ProfileField({
  label,
  field,
  onText,
  unit,
  textInputType,
  inputFormatters,
  last = false,
}: {
  label: string;
  field: Field;
  onText: (text: string) => void;
  unit?: string;
  textInputType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  last?: boolean;
}) {
  const focused = useHasFocus(field.focus);
  const text = useControllerText(field.controller);
  return (
    <>
      {MyWidget.editExpandedWidget(label, field.controller, {
        cha: text !== '',
        focusNode: field.focus,
        isClear: true,
        isfocus: focused,
        isRequired: false,
        hint: '请输入',
        textAlign: 'end',
        unit,
        textInputType,
        inputFormatters,
        onChanged: onText,
        onClick: () => {
          // Emptying the controller and reporting the empty text belong together: the handler
          // passes '' to `onText` itself, so the caller's record does not depend on the controller
          // announcing the change.
          field.controller.clear();
          onText('');
        },
        padding: { vertical: 6 },
      })}
      {last ? null : <FormDivider />}
    </>
  );
}
