import { yuanShown, yuanToFen } from '@/common/utils/money';
import type { HourFeeInfo, HouseTypeInfo } from '../../model/property';

export const PRICE_PAGE_SIZE = 10;
export const PRICE_MISSING = '请填写价格！';

/** A price of a row: yuan, or "--" for one that is no whole number of fen. */
export const priceText = (fen: string | null | undefined): string => yuanShown(fen);

/** An hourly rule's price in a row: "0" while it has none. */
export const hourPriceText = (fen: string | null | undefined): string => yuanShown(fen, { missing: '0' });

/** A price as a form field opens with it: empty for one that is no whole number of fen. */
const fieldText = (fen: string | null | undefined): string => yuanShown(fen, { unreadable: '' });

/** The rows of a room type's card under its name. */
export function priceLines(t: HouseTypeInfo): string[] {
  return [
    `原件：${priceText(t.OldPrice)}元`,
    `现价：${priceText(t.StardandPrice)}元`,
    ...t.HourFeeData.map((h) => `${h.RuleName ?? ''}：${hourPriceText(h.FullPrice)}元`),
  ];
}

/** What the price sheet opens with: each price in yuan, empty where the record has no number. */
export interface PriceEntries {
  oldPrice: string;
  currentPrice: string;
  hours: Array<{ name: string; price: string }>;
}

export function initialEntries(t: HouseTypeInfo): PriceEntries {
  return {
    oldPrice: fieldText(t.OldPrice),
    currentPrice: fieldText(t.StardandPrice),
    hours: t.HourFeeData.map((h) => ({ name: h.RuleName ?? '', price: fieldText(h.FullPrice) })),
  };
}

/**
 * The room type with the sheet's prices in whole fen, ready to send, or null when a price is
 * empty or not an amount (a lone "."). The list's own record is left as it is.
 */
export function pricedCopy(t: HouseTypeInfo, e: PriceEntries): HouseTypeInfo | null {
  const old = yuanToFen(e.oldPrice);
  const current = yuanToFen(e.currentPrice);
  if (old === null || current === null) return null;
  const hours: HourFeeInfo[] = [];
  for (const [i, rule] of t.HourFeeData.entries()) {
    const fen = yuanToFen(e.hours[i]?.price ?? '');
    if (fen === null) return null;
    hours.push({ ...rule, FullPrice: String(fen) });
  }
  return { ...t, OldPrice: String(old), StardandPrice: String(current), HourFeeData: hours };
}

/**
 * The prices of a room type as amounts of fen, for telling whether a change of them went through:
 * the service gives back "150.0" for the 150 it was sent.
 */
export function pricesOf(t: HouseTypeInfo): Array<number | null> {
  const fen = (v: string | null | undefined) =>
    v === null || v === undefined || v === '' ? null : Number(v);
  return [fen(t.OldPrice), fen(t.StardandPrice), ...t.HourFeeData.map((h) => fen(h.FullPrice))];
}
