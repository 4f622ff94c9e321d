import type { Text } from '@/common/model/textRecord';
import { fenTextToYuanText } from '@/common/utils/money';
import type {
  CommodityInspectionLogInfo,
  MarketSalesReportInfo,
  StallSalesReportInfo,
} from '../../model/goodsRecords';

/** A card of a date-range list: the id line (with a text at its right end), a rule, the lines. */
export interface RangeCard {
  head: string;
  right?: string;
  lines: string[];
}

/** A value as a card shows it: "-" when it is missing or empty. */
export const shown = (v: Text | undefined): string => (v ? v : '-');

/** "金额：" with the total in yuan and "元"; a total that is no number reads "--". */
export const amountLine = (sumPrice: Text | undefined): string => `金额：${fenTextToYuanText(sumPrice)}元`;

export function inspectionCard(r: CommodityInspectionLogInfo): RangeCard {
  return {
    head: `编号：${shown(r.Id)}`,
    lines: [
      `档口名称：${shown(r.StallName)}`,
      `产品名称：${shown(r.ProductName)}`,
      `操作员名称：${shown(r.OperatorName)}`,
      `结果：${shown(r.Result)}`,
      `检测时间：${shown(r.CreateTime)}`,
    ],
  };
}

export function marketSalesCard(r: MarketSalesReportInfo): RangeCard {
  return { head: `编号：${shown(r.Id)}`, lines: [`档口名称：${shown(r.Name)}`, amountLine(r.SumPrice)] };
}

export function stallSalesCard(r: StallSalesReportInfo): RangeCard {
  return {
    head: `编号：${shown(r.Id)}`,
    right: shown(r.StallName),
    lines: [`商品名称：${shown(r.Name)}`, amountLine(r.SumPrice)],
  };
}
