import type { TextEditingValue, TextInputFormatter } from './PrecisionLimitFormatter';

/**
 * The kinds of field that read a number from what the keyboard gives: whole numbers and
 * digits-only codes, identity-card numbers, and amounts (coordinates too). Every other field keeps
 * its text exactly as typed, phone numbers and other codes included.
 */
export type TypedNumberKind = 'digits' | 'identity' | 'amount';

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
/** A full-width point, and the ideographic full stop a pinyin keyboard types for the point. */
const POINT = /[\uFF0E\u3002]/g;
const FULL_WIDTH_X = /\uFF38/g;

const halfWidth = (c: string): string => String.fromCharCode(c.charCodeAt(0) - 0xfee0);

/**
 * `text` as a field of `kind` reads it. A phone's pinyin keyboard in its Chinese mode types the
 * digits in full width ("１０"), the point as "．" or "。" and the card's check letter as "Ｘ"; they
 * mean the ASCII ones, and a number field that dropped or refused them would lose what the user
 * typed without a word. Each character maps to one character, so a cursor keeps its place.
 */
function phoneKeysText(text: string, kind: TypedNumberKind): string {
  const digits = text.replace(FULL_WIDTH_DIGIT, halfWidth);
  if (kind === 'amount') return digits.replace(POINT, '.');
  if (kind === 'identity') return digits.replace(FULL_WIDTH_X, 'X');
  return digits;
}

/** `value` with its text read as a field of `kind` reads it; the same value when nothing changes. */
export function phoneKeysValue(value: TextEditingValue, kind: TypedNumberKind): TextEditingValue {
  const text = phoneKeysText(value.text, kind);
  return text === value.text ? value : { ...value, text };
}

/**
 * The formatter of an identity-number field: full-width digits and "Ｘ" read as ASCII, the rest
 * kept as typed (the service judges the number).
 */
class IdentityNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return phoneKeysValue(newValue, 'identity');
  }
}

/** The formatters of an identity-number field. */
export const IDENTITY_NUMBER: readonly TextInputFormatter[] = [new IdentityNumberFormatter()];
