import { CheckCircleFill, CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactElement } from 'react';
import { type EdgeInsets, insets, scaled, Styles } from '@/common/utils/Styles';
import type { TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import type { FocusNode, TextEditingController } from './input/TextEditingController';
import { TextField, type TextInputType } from './input/TextField';
import { FormRow } from './form/FormRow';
import styles from './MyWidget.module.css';

/**
 * A builder's padding on the form row: the caller's top and bottom; its sides only where it gives
 * them (a row inside a padded card), the row's own otherwise.
 */
function rowPadding(padding: EdgeInsets | null | undefined): { flush: boolean; style?: CSSProperties } {
  if (padding === null || padding === undefined) return { flush: false };
  if (typeof padding === 'number') return { flush: true, style: { padding: insets(padding) } };
  const sides = padding.left !== undefined || padding.right !== undefined || padding.horizontal !== undefined;
  const top = scaled(padding.top ?? padding.vertical ?? 0);
  const bottom = scaled(padding.bottom ?? padding.vertical ?? 0);
  if (!sides) return { flush: false, style: { paddingTop: top, paddingBottom: bottom } };
  return { flush: true, style: { padding: insets(padding) } };
}

export interface TextExpandedOptions {
  hint?: string;
  isShowIcon?: boolean;
  onClick?: () => void;
}

export interface EditWidgetOptions {
  hint?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** Gap between the label and the field, in design units, where wider than the label column's own. */
  interval?: number;
  onChanged?: (text: string) => void;
  textAlign?: CSSProperties['textAlign'];
  textInputType?: TextInputType;
  unit?: string;
  /** Hides the typed characters (a password). */
  obscureText?: boolean;
  autoComplete?: string;
}

export interface EditExpandedOptions extends Omit<EditWidgetOptions, 'interval'> {
  /** Whether the field holds text (the caller keeps it). */
  cha?: boolean;
  focusNode?: FocusNode;
  /** Whether a clear button is offered. */
  isClear?: boolean;
  isRequired?: boolean;
  /** Whether the field has the focus (the caller keeps it). */
  isfocus?: boolean;
  /** The clear button's tap; the caller empties the field. */
  onClick?: () => void;
  padding?: EdgeInsets;
}

function Field({
  controller,
  focusNode,
  hint,
  inputFormatters,
  onChanged,
  textAlign = 'start',
  textInputType = 'text',
  obscureText = false,
  autoComplete,
  label,
}: EditWidgetOptions & { controller: TextEditingController; focusNode?: FocusNode; label: string }) {
  const formatted = Boolean(inputFormatters?.length);
  return (
    <TextField
      controller={controller}
      focusNode={focusNode}
      inputFormatters={inputFormatters}
      textInputType={textInputType}
      textAlign={textAlign}
      // With formatters the field always hints "请输入", whatever hint was given.
      placeholder={formatted ? '请输入' : (hint ?? '请输入')}
      onChanged={onChanged}
      className={formatted ? styles.inputFormatted : styles.inputPlain}
      aria-label={label}
      type={obscureText ? 'password' : 'text'}
      autoComplete={autoComplete}
    />
  );
}

/**
 * The form rows of the kit. Each builder returns a new row from its arguments; the caller keeps
 * the values (controllers, the chosen option, flags) and rebuilds the row when they change.
 */
export const MyWidget = {
  /** A label and a value picked elsewhere (or the hint while empty), tappable as a whole. */
  textExpandedWidget(
    label: string,
    value: string | null | undefined,
    padding: EdgeInsets | null | undefined,
    { hint = '请选择', isShowIcon = true, onClick }: TextExpandedOptions = {},
  ): ReactElement {
    const empty = value === null || value === undefined || value === '';
    return (
      <FormRow label={label} {...rowPadding(padding)} onClick={onClick}>
        <span className={styles.value} style={empty ? Styles.ash14 : Styles.ash14_666666}>
          {empty ? hint : value}
        </span>
        {isShowIcon ? <RightOutline className={styles.chevron} style={{ fontSize: scaled(20) }} /> : null}
      </FormRow>
    );
  },

  /**
   * A label and two options; `choice` 1 marks the first, 2 the second, anything else neither.
   * `isRequired` puts the red "*" in front of the label.
   */
  checkExpandeWidget(
    label: string,
    choice: number,
    onSucceed: (option: 1 | 2) => void,
    padding: EdgeInsets | null | undefined,
    text1: string,
    text2: string,
    isRequired = false,
  ): ReactElement {
    const option = (n: 1 | 2, text: string) => (
      <button
        type="button"
        className={styles.option}
        role="radio"
        aria-checked={choice === n}
        onClick={() => onSucceed(n)}
      >
        {choice === n ? (
          <CheckCircleFill className={styles.checked} style={{ fontSize: scaled(20) }} />
        ) : (
          <span className={styles.unchecked} />
        )}
        <span style={Styles.ash14_666666}>{text}</span>
      </button>
    );
    return (
      <FormRow
        label={label}
        required={isRequired}
        {...rowPadding(padding)}
        labelStyle={{ color: '#666666' }}
        role="radiogroup"
        aria-label={label}
      >
        {option(1, text1)}
        {option(2, text2)}
      </FormRow>
    );
  },

  /** A label, an optional wider gap after it and a one-line input followed by its unit. */
  editWidget(
    label: string,
    controller: TextEditingController,
    _unused: boolean,
    padding: EdgeInsets | null | undefined,
    { interval = 0, unit = '', ...field }: EditWidgetOptions = {},
  ): ReactElement {
    return (
      <FormRow
        label={label}
        {...rowPadding(padding)}
        unit={unit}
        labelStyle={interval > 10 ? { paddingRight: scaled(interval) } : undefined}
      >
        <Field {...field} controller={controller} label={label} />
      </FormRow>
    );
  },

  /**
   * A label column (with a red "*" when required) and an input column; the clear button shows
   * only when `isClear`, `isfocus` and `cha` all hold, and its tap runs `onClick`.
   */
  editExpandedWidget(
    label: string,
    controller: TextEditingController,
    {
      cha = false,
      focusNode,
      isClear = false,
      isRequired = true,
      isfocus = false,
      onClick,
      padding,
      unit = '',
      ...field
    }: EditExpandedOptions = {},
  ): ReactElement {
    return (
      <FormRow label={label} required={isRequired} unit={unit} {...rowPadding(padding)}>
        <Field {...field} controller={controller} focusNode={focusNode} label={label} />
        {isClear && isfocus && cha ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            // Keep the focus in the field, or the button would vanish before the tap lands.
            onMouseDown={(e) => e.preventDefault()}
            onClick={onClick}
          >
            <CloseCircleFill style={{ fontSize: scaled(15), color: '#00000042' }} />
          </button>
        ) : null}
      </FormRow>
    );
  },
};
