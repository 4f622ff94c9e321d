import { fenFromText, fenToYuanText } from '@/common/utils/money';

/**
 * The bill being added up: a count per goods row (in the list's order) and the totals carried
 * from tap to tap. Money stays in integer fen, so a plus and a minus on one row always bring the
 * total back to where it was.
 */
export interface Bill {
  counts: readonly number[];
  totalCount: number;
  totalFen: number;
}

export const emptyBill = (rows: number): Bill => ({
  counts: new Array<number>(rows).fill(0),
  totalCount: 0,
  totalFen: 0,
});

/**
 * The unit price in fen that a piece adds to the bill. A price that is missing, empty or not a
 * number counts as 0 fen, so the counts and the total never disagree.
 */
export function unitFen(price: string | null | undefined): number {
  return fenFromText(price) ?? 0;
}

/** The row's unit price in yuan: "0" when there is none, "--" when it is not a number. */
export function unitPriceText(price: string | null | undefined): string {
  if (price === null || price === undefined || price.trim() === '') return '0';
  const fen = fenFromText(price);
  return fen === null ? '--' : fenToYuanText(fen);
}

export function plus(bill: Bill, row: number, price: string | null | undefined): Bill {
  const counts = [...bill.counts];
  counts[row] = (counts[row] ?? 0) + 1;
  return { counts, totalCount: bill.totalCount + 1, totalFen: bill.totalFen + unitFen(price) };
}

/** A minus at 0 changes nothing (the same bill comes back). */
export function minus(bill: Bill, row: number, price: string | null | undefined): Bill {
  if ((bill.counts[row] ?? 0) <= 0) return bill;
  const counts = [...bill.counts];
  counts[row] = (counts[row] ?? 0) - 1;
  return { counts, totalCount: bill.totalCount - 1, totalFen: bill.totalFen - unitFen(price) };
}

export const submitText = (bill: Bill): string => `提交(总价：￥${fenToYuanText(bill.totalFen)})`;
