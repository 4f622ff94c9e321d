/*
 * Checks the text of the three card builders, from a JSON map through the record class to the
 * finished card. The cases lean on gaps: absent and empty values have to give the same "-", and a
 * total has to read sensibly even when it is missing or no number.
 */
import { describe, expect, it } from 'vitest';
import {
  CommodityInspectionLogInfo,
  MarketSalesReportInfo,
  StallSalesReportInfo,
} from '../../model/goodsRecords';
import { inspectionCard, marketSalesCard, stallSalesCard } from './rangeRows';

describe('the cards of the log and the reports', () => {
  it('shows an inspection’s values, "-" for each one missing or empty', () => {
    expect(
      inspectionCard(
        CommodityInspectionLogInfo.fromJsonMap({
          Id: 'PI1',
          StallName: '鲜蔬一号档',
          ProductName: '大白菜',
          Result: '',
          CreateTime: '2026-12-20 09:30:00',
        }),
      ),
    ).toEqual({
      head: '编号：PI1',
      lines: [
        '档口名称：鲜蔬一号档',
        '产品名称：大白菜',
        '操作员名称：-',
        '结果：-',
        '检测时间：2026-12-20 09:30:00',
      ],
    });
    expect(inspectionCard(CommodityInspectionLogInfo.fromJsonMap({})).head).toBe('编号：-');
  });

  // Totals are divided by 100: "1500" reads 15.0 and "-250" reads -2.5. A missing total counts as
  // 0, while text that is no number gives "--". The input's form shows through for zero: "0" stays
  // 0, but "0.00" becomes 0.0.
  it.each([
    [
      { Id: 'ST101', Name: '鲜蔬一号档', SumPrice: '1500' },
      '编号：ST101',
      '档口名称：鲜蔬一号档',
      '金额：15.0元',
    ],
    [{ Id: '', SumPrice: '0' }, '编号：-', '档口名称：-', '金额：0元'],
    [{ Name: '一号档' }, '编号：-', '档口名称：一号档', '金额：0元'],
    [{ Id: 'X', Name: 'x', SumPrice: '0.00' }, '编号：X', '档口名称：x', '金额：0.0元'],
    [{ Id: 'X', Name: 'x', SumPrice: '-250' }, '编号：X', '档口名称：x', '金额：-2.5元'],
    [{ Id: 'X', Name: 'x', SumPrice: '十元' }, '编号：X', '档口名称：x', '金额：--元'],
  ])('market report %j', (json, head, name, amount) => {
    expect(marketSalesCard(MarketSalesReportInfo.fromJsonMap(json))).toEqual({ head, lines: [name, amount] });
  });

  it.each([
    [
      { Id: 'G1', Name: '大白菜', StallId: 'ST101', StallName: '鲜蔬一号档', SumPrice: '2468' },
      { head: '编号：G1', right: '鲜蔬一号档', lines: ['商品名称：大白菜', '金额：24.68元'] },
    ],
    [
      { Id: 'G2', Name: '', StallId: 'ST101', SumPrice: '' },
      { head: '编号：G2', right: '-', lines: ['商品名称：-', '金额：0元'] },
    ],
  ])('stall report %j', (json, card) => {
    // In the second case `StallName` is absent, so the right end reads "-"; the `StallId` that is
    // present doesn't stand in for it.
    expect(stallSalesCard(StallSalesReportInfo.fromJsonMap(json))).toEqual(card);
  });
});
