import { parseScaled } from './money';

/** A range in the text; -1/-1 is "none". */
export interface TextRange {
  start: number;
  end: number;
}

/** What a text field holds: its text, the selection (cursor) and the IME composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  composing: TextRange;
}

const NONE: TextRange = Object.freeze({ start: -1, end: -1 });

export const TextEditingValue = {
  /** A value with the cursor after the last character. */
  of(text: string): TextEditingValue {
    return { text, selection: { start: text.length, end: text.length }, composing: NONE };
  },
  /** The empty value: no text, no selection, no composing range. */
  empty(): TextEditingValue {
    return { text: '', selection: NONE, composing: NONE };
  },
};

/** Asked on every edit which value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Keeps a number field to a decimal text with at most `precision` characters after the point
 * (2 for amounts, 10 for coordinates). It judges the whole new text, so typing, deleting and
 * pasting are treated alike; it never rewrites the text: the edit is taken, refused (the old
 * value stays, cursor included) or, for an emptied field, replaced by the empty value.
 *
 * A text may begin with the point: a cashier who types ".5" key by key must keep ".5" (read as
 * 0.5), not see the point dropped and be left with "5", ten times the amount.
 *
 * The rule is deliberately loose ("1a", "-1", "1e3" and a lone "." pass, since it only looks for
 * one digit or point anywhere, so a pasted text gets in), so what a field holds is not yet an
 * amount: read it with `scaledValue` (or the money helpers), which refuse any text the keys could
 * not have written.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  readonly pattern = /[0-9.]/;

  constructor(readonly precision: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return TextEditingValue.empty();
    if (!this.pattern.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (point !== text.lastIndexOf('.')) return oldValue;
      return text.length - point - 1 <= this.precision ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }

  /**
   * The field's text as an integer scaled by 10^precision (fen for precision 2), or null when it
   * is not a plain decimal ("", ".", "1a", "-1", "1e3"). "12." reads as 12 and ".5" as 0.5, as the
   * money helpers read them.
   */
  scaledValue(text: string): number | null {
    return parseScaled(text, this.precision);
  }
}

/** Runs the formatters in order over one edit, each judging the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
