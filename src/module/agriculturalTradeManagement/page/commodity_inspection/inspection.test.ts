/*
 * Pins the two pure functions a submission passes through: first the check that names a missing
 * choice, then the building of the five values sent. Both groups share one stall and one goods
 * item, built from JSON maps. No page is mounted.
 */
import { describe, expect, it } from 'vitest';
import { MarketGoodsInfo } from '../../model/goodsRecords';
import { StallInfo } from '../../model/marketRecords';
import { inspectionArgs, inspectionProblem } from './inspection';

const stall = StallInfo.fromJsonMap({ Id: 'ST101', Name: '鲜蔬一号档' });
const goods = MarketGoodsInfo.fromJsonMap({ Id: 'SG1', Name: '大白菜' });

describe('an inspection', () => {
  it.each([
    ['nothing chosen', null, null, '请选择档口！'],
    ['goods but no stall', null, goods, '请选择档口！'],
    ['a stall but no goods', stall, null, '请选择档口商品！'],
    ['both', stall, goods, null],
  ])('with %s: %s', (_name, s, g, problem) => {
    expect(inspectionProblem(s, g)).toBe(problem);
  });

  it.each([
    [1, '合格'],
    [2, '不合格'],
  ] as const)('verdict %i travels as "%s", beside the ids and the names as shown', (verdict, Result) => {
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order of
    // the five values is part of what is pinned here.
    expect(Object.entries(inspectionArgs(stall, goods, verdict))).toEqual([
      ['StallId', 'ST101'],
      ['BoothName', '鲜蔬一号档'],
      ['ProductId', 'SG1'],
      ['ProductName', '大白菜'],
      ['Result', Result],
    ]);
  });

  it('sends an unnamed stall or goods item with empty names', () => {
    const a = inspectionArgs(
      StallInfo.fromJsonMap({ Id: 'ST9' }),
      MarketGoodsInfo.fromJsonMap({ Id: 'G9' }),
      1,
    );
    expect(a).toMatchObject({ BoothName: '', ProductName: '' });
  });
});
