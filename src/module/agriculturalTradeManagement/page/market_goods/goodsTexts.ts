import type { JsonObject } from '@/common/model/json';
import { yuanShown } from '@/common/utils/money';

/**
 * A price in fen as the goods rows show it in yuan: "0" when there is none, "--" when the service
 * sent something that is no number (rather than a made-up amount). 100 → "1.0", 199 → "1.99".
 */
export function priceText(fen: string | null | undefined): string {
  return yuanShown(fen, { fraction: 'rounded', missing: '0' });
}

/** The price line of a goods row: "价格：" yuan "元/" unit name. */
export function priceLine(fen: string | null | undefined, unitName: string | null | undefined): string {
  return `价格：${priceText(fen)}元/${unitName ?? ''}`;
}

export const SORT_NUMBER_MISSING = '请输入排序号';

/**
 * A listed record sent back whole with a new sort number (the routine adds the tokens); null when the
 * number is empty. Any other text goes as typed: the service judges it.
 */
export function sortNumberBody(record: JsonObject, pxh: string | null | undefined): JsonObject | null {
  if (pxh === null || pxh === undefined || pxh === '') return null;
  return { ...record, Pxh: pxh };
}
