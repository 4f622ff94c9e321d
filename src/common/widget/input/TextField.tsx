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
  const composing = useRef(false);
  const beforeComposition = useRef<TextEditingValue | null>(null);
  /** What the field itself last wrote into the controller while a word was open. */
  const composed = useRef<TextEditingValue | null>(null);

  // A value set from outside while a pinyin word is open (清除, a reset, the screen's own text)
  // ends the word: the browser fires no compositionend then, and a flag left on would keep every
  // later edit from the formatters and from `onChanged`.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (!composing.current || controller.value === composed.current) return;
        composing.current = false;
        beforeComposition.current = null;
        composed.current = null;
      }),
    [controller],
  );

  // Keep the DOM cursor where the controller says after a refused or programmatic change.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || document.activeElement !== el || composing.current) return;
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
        if (composing.current) {
          composed.current = valueOf(e.currentTarget);
          controller.value = composed.current;
          return;
        }
        commit(e.currentTarget);
      }}
      onCompositionStart={() => {
        composing.current = true;
        beforeComposition.current = controller.value;
        composed.current = controller.value;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        const old = beforeComposition.current ?? controller.value;
        beforeComposition.current = null;
        composed.current = null;
        commit(e.currentTarget, old);
      }}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
    />
  );
}
