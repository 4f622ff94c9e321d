import { CheckCircleFill, CheckShieldFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import {
  type TextEditingController,
  useControllerText,
  useFocusNode,
  useHasFocus,
} from '@/common/widget/input/TextEditingController';
import type { TextInputType } from '@/common/widget/input/TextField';
import { scaled } from '@/common/utils/Styles';
import { FormRow } from '@/common/widget/form/FormRow';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from './SetupFrame';
import styles from './SetupFrame.module.css';

/** A labelled one-line input with the clear icon while it has the focus and holds text. */
export function ClearableRow({
  label,
  controller,
  hint = '请输入',
  unit,
  required = false,
  textInputType,
  inputFormatters,
  clear = true,
  flush = false,
  divider = true,
}: {
  label: string;
  controller: TextEditingController;
  hint?: string;
  unit?: string;
  required?: boolean;
  textInputType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  clear?: boolean;
  /** Inside a box that pads its own sides. */
  flush?: boolean;
  /** The line under the row; the last row of a card has none. */
  divider?: boolean;
}) {
  const focus = useFocusNode();
  const focused = useHasFocus(focus);
  const text = useControllerText(controller);
  return (
    <>
      {MyWidget.editExpandedWidget(label, controller, {
        hint,
        unit,
        isRequired: required,
        textInputType,
        inputFormatters,
        focusNode: focus,
        isClear: clear,
        isfocus: focused,
        cha: text !== '',
        textAlign: 'end',
        onClick: () => {
          controller.text = '';
        },
        ...(flush ? { padding: { horizontal: 0 } } : {}),
      })}
      {divider ? <FormDivider wide={flush} /> : null}
    </>
  );
}

/**
 * A label at the left and its options wrapping at the right, heard as one group of that name;
 * `radiogroup` when one may be on.
 */
export function ChoiceField({
  label,
  role,
  children,
}: {
  label: string;
  role?: 'radiogroup';
  children: ReactNode;
}) {
  return (
    <FormRow label={label} alignTop style={{ paddingTop: scaled(8), paddingBottom: scaled(8) }}>
      <span className={styles.options} role={role ?? 'group'} aria-label={label}>
        {children}
      </span>
    </FormRow>
  );
}

/**
 * One option of a choice row: a round mark for one of many, a square for a tick. Off, it shows
 * an empty circle drawn in grey (`ring`) or the plain outline of its mark.
 */
export function ChoiceOption({
  label,
  on,
  onTap,
  kind,
  offMark = 'glyph',
}: {
  label: string;
  on: boolean;
  onTap: () => void;
  kind: 'radio' | 'checkbox';
  offMark?: 'glyph' | 'ring';
}) {
  const Mark = kind === 'radio' ? CheckCircleFill : CheckShieldFill;
  const off =
    offMark === 'ring' ? (
      <span className={styles.circle} />
    ) : (
      <span aria-hidden className={kind === 'radio' ? styles.outlineCircle : styles.outlineSquare} />
    );
  return (
    <button
      type="button"
      role={kind}
      aria-checked={on}
      className={`${styles.option} ${on ? styles.optionOn : ''}`}
      onClick={onTap}
    >
      {on ? <Mark /> : off}
      <span>{label}</span>
    </button>
  );
}

/** A labelled row of choices (name, value) of which one (or none) is marked. */
export function ChoiceRow({
  label,
  options,
  value,
  onChoose,
}: {
  label: string;
  options: ReadonlyArray<readonly [string, string]>;
  value: string | null;
  onChoose: (value: string) => void;
}) {
  return (
    <>
      <ChoiceField label={label} role="radiogroup">
        {options.map(([name, v]) => (
          <ChoiceOption
            key={v}
            kind="radio"
            offMark="ring"
            label={name}
            on={v === value}
            onTap={() => onChoose(v)}
          />
        ))}
      </ChoiceField>
      <FormDivider />
    </>
  );
}
