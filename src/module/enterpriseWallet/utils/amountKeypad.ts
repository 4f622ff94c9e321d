/** The keys of the scan-and-pay keypad besides the digits. */
export const BACKSPACE = 'backspace';

const twoDecimals = (text: string) => {
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 >= 2;
};

/**
 * The amount text after one key of the keypad: digits and at most one point, at most two
 * decimals, no leading zero before a digit ("5" on "0" gives "5"). A point on an empty amount
 * starts "0.": dropping it would turn a typed ".5" into 5 yuan, ten times what was meant.
 */
export function pressAmountKey(text: string, key: string): string {
  if (key === BACKSPACE) return text.slice(0, -1);
  if (key === '.') {
    if (text === '') return '0.';
    return text.includes('.') ? text : `${text}.`;
  }
  if (!/^\d$/.test(key) || twoDecimals(text)) return text;
  if (text === '0') return key === '0' ? text : key;
  return text + key;
}
