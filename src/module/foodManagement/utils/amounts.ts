import type { Text } from '@/common/model/textRecord';
import { fenFromText, fenToYuanText } from '@/common/utils/money';

/**
 * Amounts of the menu and the floor: fen in the records, yuan on the screens and in the fields.
 */

/** A stored amount that is whole, non-negative fen ("1250", "1250.0"), or null. */
export function fenOf(stored: Text): number | null {
  if (stored === null) return null;
  const fen = fenFromText(stored);
  if (fen === null || fen < 0 || Number(stored.trim()) !== fen) return null;
  return fen;
}

/** A price for a list or a details line: "12.5" for 1250, "--" when the record holds no fen. */
export function priceShown(stored: Text): string {
  const fen = fenOf(stored);
  return fen === null ? '--' : fenToYuanText(fen);
}

/**
 * What an amount field opens with: "0" for none, the yuan of the stored fen ("12.0" for 1200,
 * "0.05" for 5), and empty for a value that is not fen, which "提交" then refuses like an empty one.
 */
export function yuanFieldShown(stored: Text): string {
  if (stored === null || stored === '' || stored === '0') return '0';
  const fen = fenOf(stored);
  return fen === null ? '' : fenToYuanText(fen);
}
