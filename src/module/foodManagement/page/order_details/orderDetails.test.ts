/*
 * Pins the texts worked out for the details page: the total summed in fen and shown in yuan, the
 * table's joined name and the order's source.
 */
import { describe, expect, it } from 'vitest';
import { DotFoodInfo } from '../../model/DotFoodInfo';
import { FoodOrderInfo } from '../../model/FoodOrderInfo';
import { dishTotal, sourceText, tableText } from './orderDetails';

/**
 * An undefined price makes a record without the Price key at all, which is how a missing price is
 * tested.
 */
const dishes = (...prices: Array<string | undefined>) =>
  prices.map((Price) => DotFoodInfo.fromJsonMap(Price === undefined ? {} : { Price }));

describe('the dishes’ total', () => {
  // 1500 + 250 = 1750 fen reads "17.5", without a trailing zero. One bad or missing price turns
  // the whole total into "--" and never into a partial sum.
  it.each<[string, Array<string | undefined>, string]>([
    ['two dishes', ['1500', '250'], '17.5'],
    ['cents that doubles would lose', ['1', '1613'], '16.14'],
    ['one dish', ['5'], '0.05'],
    ['a price that is not fen', ['1500', '12.5'], '--'],
    ['a missing price', ['1500', undefined], '--'],
  ])('%s', (_what, prices, total) => {
    expect(dishTotal(dishes(...prices))).toBe(total);
  });
});

describe('the order section', () => {
  // A missing table and a null one both read as an empty text, with no stray dashes.
  it.each<[Record<string, unknown>, string]>([
    [{ OrderTable: { StoreFrontRoomName: '大厅', TableName: '2号桌', TableNumber: '2' } }, '大厅-2号桌-2'],
    [{}, ''],
    [{ OrderTable: null }, ''],
  ])('the table of %j reads %j', (json, text) => {
    expect(tableText(FoodOrderInfo.fromJsonMap(json as never))).toBe(text);
  });

  it.each([
    ['1', '店面订单'],
    ['2', '网购订单'],
  ])('source %s reads %s', (OrderType, text) => {
    expect(sourceText(FoodOrderInfo.fromJsonMap({ OrderType }))).toBe(text);
  });
});
