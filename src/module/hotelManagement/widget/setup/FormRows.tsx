/*
 * Draws the rows of a setup form, each closed by a divider: a text input that can be cleared, and
 * a set of radio buttons. Neither row keeps the value itself. The text lives in the caller's
 * controller and the mark follows the caller's `value`, so a choice shows once the caller passes
 * the new value back.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import type { TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import {
  type TextEditingController,
  useControllerText,
  useFocusNode,
  useHasFocus,
} from '@/common/widget/input/TextEditingController';
import type { TextInputType } from '@/common/widget/input/TextField';
import { MyWidget } from '@/common/widget/MyWidget';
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
}: {
  label: string;
  controller: TextEditingController;
  hint?: string;
  unit?: string;
  required?: boolean;
  textInputType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  clear?: boolean;
}) {
  // `editExpandedWidget` is called as a plain function, not rendered as a component, so focus and
  // text are read here with hooks and handed to it as `isfocus` and `cha`.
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
        // Clears the caller's own controller, so whoever reads it afterwards gets the empty text
        // too.
        onClick: () => {
          controller.text = '';
        },
      })}
      <div className={styles.divider} />
    </>
  );
}

/** A labelled row of choices of which one (or none) is marked. */
export function ChoiceRow({
  label,
  options,
  value,
  onChoose,
}: {
  label: string;
  /**
   * Pairs of shown name and value. The value is also the React key, so it must be unique within
   * the row.
   */
  options: ReadonlyArray<readonly [string, string]>;
  /**
   * Null, or a value that no option has, leaves every circle empty.
   */
  value: string | null;
  /**
   * Also called when the marked option is tapped again, with the same value.
   */
  onChoose: (value: string) => void;
}) {
  return (
    <>
      <div className={styles.formRow}>
        <span className={styles.formLabel}>{label}</span>
        <span className={styles.options} role="radiogroup" aria-label={label}>
          {options.map(([name, v]) => (
            <button
              key={v}
              type="button"
              role="radio"
              aria-checked={v === value}
              className={`${styles.option} ${v === value ? styles.optionOn : ''}`}
              onClick={() => onChoose(v)}
            >
              {v === value ? <CheckCircleFill /> : <span className={styles.circle} />}
              {name}
            </button>
          ))}
        </span>
      </div>
      <div className={styles.divider} />
    </>
  );
}
