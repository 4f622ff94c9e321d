import { yuanShown } from '@/common/utils/money';

/**
 * A fen amount as the shop's screens show it in yuan: 1500 → "15.0", 1999 → "19.99", 5 → "0.05".
 * A stored "1998.9999999999998" (a double written back) shows as "19.99"; an amount that is
 * absent or not a number shows as the empty text.
 */
export function yuanText(fen: string | null | undefined): string {
  return yuanShown(fen, { fraction: 'rounded', unreadable: '' });
}
