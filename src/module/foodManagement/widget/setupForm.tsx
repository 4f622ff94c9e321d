import { useState } from 'react';
import type { TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { MyWidget } from '@/common/widget/MyWidget';
import {
  type FocusNode,
  type TextEditingController,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from '@/common/widget/input/TextEditingController';
import type { TextInputType } from '@/common/widget/input/TextField';

/**
 * One text field of a setup form: its text, its focus and whether the user has typed text into it.
 * Text the form puts in itself (a loaded record, a library hit) leaves that flag alone, so the
 * clear mark shows only after the user's own typing.
 */
export interface SetupField {
  controller: TextEditingController;
  focus: FocusNode;
  typed: boolean;
  onChanged: (text: string) => void;
  clear: () => void;
}

export function useSetupField(): SetupField {
  const controller = useTextEditingController();
  const focus = useFocusNode();
  const [typed, setTyped] = useState(false);
  return {
    controller,
    focus,
    typed,
    onChanged: (text) => setTyped(text !== ''),
    clear: () => {
      controller.clear();
      setTyped(false);
    },
  };
}

export interface SetupTextRowProps {
  label: string;
  field: SetupField;
  required?: boolean;
  unit?: string;
  hint?: string;
  inputFormatters?: readonly TextInputFormatter[];
  textInputType?: TextInputType;
}

/** A labelled one-line field with its clear mark (while focused and typed into) and its unit. */
export function SetupTextRow({
  label,
  field,
  required = true,
  unit,
  hint = '请输入',
  inputFormatters,
  textInputType,
}: SetupTextRowProps) {
  const focused = useHasFocus(field.focus);
  return MyWidget.editExpandedWidget(label, field.controller, {
    cha: field.typed,
    focusNode: field.focus,
    isClear: true,
    isfocus: focused,
    isRequired: required,
    onClick: field.clear,
    onChanged: field.onChanged,
    hint,
    unit,
    inputFormatters,
    textInputType,
    padding: { vertical: 6, horizontal: 0 },
  });
}

/** A two-option row with the red mark of a required entry; `yes` marks the first option. */
export function SetupChoiceRow({
  label,
  yes,
  onChange,
  first,
  second,
}: {
  label: string;
  yes: boolean;
  onChange: (yes: boolean) => void;
  first: string;
  second: string;
}) {
  return MyWidget.checkExpandeWidget(
    label,
    yes ? 1 : 2,
    (o) => onChange(o === 1),
    { vertical: 12, horizontal: 0 },
    first,
    second,
    true,
  );
}
