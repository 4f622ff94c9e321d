import { parseScaled } from './money';
import { phoneKeysValue } from './typedText';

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
 * (2 for amounts, 10 for coordinates). It judges the whole new text, so typing, deleting, pasting
 * and a word picked from a pinyin keyboard are treated alike. Full-width digits and a "．" or "。"
 * point read as the ASCII ones (`phoneKeysText`); otherwise the edit is taken, refused (the old
 * value stays, cursor included) or, for an emptied field, replaced by the empty value.
 *
 * A text may begin with the point: a cashier who types ".5" key by key must keep ".5" (read as
 * 0.5), not see the point dropped and be left with "5", ten times the amount.
 *
 * A text that is no decimal ("￥100", "1,200", " 100", "1a", "-1", "1e3") is refused as a
 * keystroke is: a field that showed it would send nothing, and the form would call the amount
 * empty while the user sees one. What passes is a decimal or on the way to one ("", ".", "12."),
 * so read it with `scaledValue` (or the money helpers), which take the finished amounts only.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  /** The texts typing may leave in the field: digits with at most one point. */
  readonly pattern = /^[0-9]*(\.[0-9]*)?$/;

  constructor(readonly precision: number) {}

  formatEditUpdate(oldValue: TextEditingValue, edit: TextEditingValue): TextEditingValue {
    const newValue = phoneKeysValue(edit, 'amount');
    const text = newValue.text;
    if (text === '') return TextEditingValue.empty();
    if (!this.pattern.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) return text.length - point - 1 <= this.precision ? newValue : oldValue;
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
