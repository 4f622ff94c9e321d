import {
  type CSSProperties,
  type ChangeEvent,
  type HTMLAttributes,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/common/utils/PrecisionLimitFormatter';
import type { FocusNode, TextEditingController } from './TextEditingController';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'decimal' | 'phone';

const INPUT_MODE: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

export interface TextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  textInputType?: TextInputType;
  textAlign?: CSSProperties['textAlign'];
  placeholder?: string;
  onChanged?: (text: string) => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  type?: 'text' | 'password';
  /** What the browser may fill in ("current-password", "new-password", "off"…). */
  autoComplete?: string;
}

function valueOf(el: HTMLInputElement): TextEditingValue {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  return { text: el.value, selection: { start, end }, composing: { start: -1, end: -1 } };
}

/**
 * A one-line borderless input bound to a controller. Every typed edit goes through the
 * formatters; a refused edit puts back the old text and cursor. IME composition is left alone
 * until it ends, then judged as one edit; a value set from outside meanwhile ends it.
 */
export function TextField({
  controller,
  focusNode,
  inputFormatters,
  textInputType = 'text',
  textAlign,
  placeholder,
  onChanged,
  className,
  style,
  type = 'text',
  autoComplete,
  ...rest
}: TextFieldProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const ref = useRef<HTMLInputElement | null>(null);
  /**
   * The pinyin word open in the keyboard, if any: the value before it began, and what the field
   * itself last wrote into the controller while it was open.
   */
  const word = useRef<{ before: TextEditingValue; written: TextEditingValue } | null>(null);

  // A value set from outside while a pinyin word is open (清除, a reset, the screen's own text)
  // ends the word: the browser fires no compositionend then, and a flag left on would keep every
  // later edit from the formatters and from `onChanged`.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (word.current && controller.value !== word.current.written) word.current = null;
      }),
    [controller],
  );

  // Keep the DOM cursor where the controller says after a refused or programmatic change.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || document.activeElement !== el || word.current) return;
    const { start, end } = value.selection;
    if (start < 0) return;
    if (el.selectionStart !== start || el.selectionEnd !== end) {
      try {
        el.setSelectionRange(start, end);
      } catch {
        /* inputs of some types have no selection */
      }
    }
  }, [value]);

  const commit = (el: HTMLInputElement, old: TextEditingValue = controller.value) => {
    const proposed = valueOf(el);
    const kept = inputFormatters?.length ? applyFormatters(inputFormatters, old, proposed) : proposed;
    if (kept === old) {
      // Refused: the DOM already shows the edit, so put the old text back by hand.
      controller.value = old;
      el.value = old.text;
      if (old.selection.start >= 0) el.setSelectionRange(old.selection.start, old.selection.end);
      return;
    }
    const changed = kept.text !== old.text;
    controller.value = kept;
    if (changed) onChanged?.(kept.text);
  };

  return (
    <input
      ref={(el) => {
        ref.current = el;
        focusNode?.attach(el);
      }}
      type={type}
      autoComplete={autoComplete}
      className={className}
      style={{ textAlign, ...style }}
      value={value.text}
      placeholder={placeholder}
      inputMode={INPUT_MODE[textInputType]}
      aria-label={rest['aria-label'] ?? placeholder}
      onChange={(e: ChangeEvent<HTMLInputElement>) => {
        if (word.current) {
          word.current.written = valueOf(e.currentTarget);
          controller.value = word.current.written;
          return;
        }
        commit(e.currentTarget);
      }}
      onCompositionStart={() => {
        word.current = { before: controller.value, written: controller.value };
      }}
      onCompositionEnd={(e) => {
        const old = word.current?.before ?? controller.value;
        word.current = null;
        commit(e.currentTarget, old);
      }}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
    />
  );
}
