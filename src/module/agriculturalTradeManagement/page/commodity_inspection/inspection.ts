import type { MarketGoodsInfo } from '../../model/goodsRecords';
import type { StallInfo } from '../../model/marketRecords';

/** The verdict as the form's choice holds it: 1 "合格", 2 "不合格". */
export type Verdict = 1 | 2;

/** The verdict travels as its Chinese text, never as the number. */
export const resultText = (verdict: Verdict): string => (verdict === 1 ? '合格' : '不合格');

/** What keeps a submission from going out, in the order it is checked; null when nothing does. */
export function inspectionProblem(
  stall: StallInfo | null,
  goods: MarketGoodsInfo | null,
): '请选择档口！' | '请选择档口商品！' | null {
  if (!stall) return '请选择档口！';
  if (!goods) return '请选择档口商品！';
  return null;
}

/** The inspection's five values in the order the service takes them, names as the rows show them. */
export interface InspectionArgs {
  StallId: string;
  BoothName: string;
  ProductId: string;
  ProductName: string;
  Result: string;
}

export function inspectionArgs(stall: StallInfo, goods: MarketGoodsInfo, verdict: Verdict): InspectionArgs {
  return {
    StallId: stall.Id ?? '',
    BoothName: stall.Name ?? '',
    ProductId: goods.Id ?? '',
    ProductName: goods.Name ?? '',
    Result: resultText(verdict),
  };
}
