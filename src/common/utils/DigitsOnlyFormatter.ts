import {
  type TextEditingValue,
  type TextInputFormatter,
  TextEditingValue as Value,
} from '@/common/utils/PrecisionLimitFormatter';
import { phoneKeysValue } from '@/common/utils/typedText';

const NOT_DIGIT = /[^0-9]/g;

function digitsBefore(text: string, at: number): number {
  return text.slice(0, Math.max(0, at)).replace(NOT_DIGIT, '').length;
}

/**
 * Keeps only the digits 0–9 of every edit, as a whole-number field needs: full-width digits read
 * as the digits they are, anything else typed or pasted (a point included) is dropped and the
 * cursor stays after the digits it followed.
 */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, edit: TextEditingValue): TextEditingValue {
    const newValue = phoneKeysValue(edit, 'digits');
    const text = newValue.text.replace(NOT_DIGIT, '');
    if (text === newValue.text) return newValue;
    if (text === '') return Value.empty();
    const { start, end } = newValue.selection;
    return {
      text,
      selection:
        start < 0
          ? { start: text.length, end: text.length }
          : { start: digitsBefore(newValue.text, start), end: digitsBefore(newValue.text, end) },
      composing: { start: -1, end: -1 },
    };
  }
}
