import type { JsonObject } from '@/common/model/json';
import { yuanShown, numberText, yuanToFen } from '@/common/utils/money';
import { GoodsInfo } from '../../model';

/**
 * A fen amount of a record in yuan ("1250.0" → "12.5"); `missing` for an absent or empty value
 * and "--" for one that is present but not a number.
 */
export function fenTextInYuan(fen: string | null | undefined, missing: string): string {
  return yuanShown(fen, { fraction: 'rounded', missing });
}

/** The row's price line: "价格：12.5元". */
export function goodsPriceLine(g: GoodsInfo): string {
  return `价格：${fenTextInYuan(g.ReferPrice, '--')}元`;
}

/** The dialog's starting price for a record: the row's yuan, or empty when it has none. */
export function goodsPriceInput(g: GoodsInfo): string {
  const text = fenTextInYuan(g.ReferPrice, '');
  return text === '--' ? '' : text;
}

export type GoodsCheck = { fen: number } | { error: string };

/**
 * The dialog's checks, in order: a name, then a price that is an amount. A lone "." (which the
 * price field lets through) is no price, so the dialog stays open with the price message.
 */
export function checkGoods(name: string, price: string): GoodsCheck {
  if (name === '') return { error: '请输名称！' };
  const fen = price === '' ? null : yuanToFen(price);
  if (fen === null) return { error: '请输价格！' };
  return { fen };
}

/** A new goods item: the price as whole fen (a number); the routine adds the tokens. */
export function addGoodsBody(name: string, fen: number): JsonObject {
  return { GoodName: name, ReferPrice: fen };
}

/**
 * A changed goods item: a copy of the record with the new name and the price as fen text
 * ("1250.0"), written whole (the routine adds the tokens). The listed record stays as loaded.
 */
export function editGoodsBody(g: GoodsInfo, name: string, fen: number): JsonObject {
  return GoodsInfo.toJson({ ...g, GoodName: name, ReferPrice: numberText(fen) });
}
