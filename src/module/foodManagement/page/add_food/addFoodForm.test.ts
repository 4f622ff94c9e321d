/*
 * Pins down the two pure functions behind the new-dish form: which message a set of entries gets,
 * and what request body it becomes. Each case starts from one filled dish and changes only what it
 * is about, so a change to that shared fixture can move the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { filledDish } from '@/testing/filledForms';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import { ADD_FOOD_MESSAGES as M, type NewDishEntries, newDishBody, newDishProblem } from './addFoodForm';

/**
 * The cast lets two fields stand for a whole kind; of these the body uses only `Id`, as `TypeId`.
 */
const KIND = { Id: 'K9', Name: '特色菜' } as FoodTypeInfo;
const FILLED = filledDish();

describe('the new-dish checks', () => {
  // Rows with two things missing fix the order of the checks: the name is reported before the
  // picture, and the unit before the kind. The name of spaces passes because the check compares
  // with '' and does not trim.
  it.each<[string, Partial<NewDishEntries>, FoodTypeInfo | null, string | null]>([
    ['all filled', {}, KIND, null],
    ['name and picture missing', { name: '', picture: '' }, KIND, M.name],
    ['name of spaces', { name: '   ' }, KIND, null],
    ['price empty', { price: '' }, KIND, M.price],
    ['price a lone point', { price: '.' }, KIND, M.price],
    ['price with the point first', { price: '.5' }, KIND, null],
    ['price pasted "1a"', { price: '1a' }, KIND, M.price],
    ['stock empty', { stock: '' }, KIND, M.stock],
    ['no picture', { picture: '' }, KIND, M.picture],
    ['no unit', { unit: null }, KIND, M.unit],
    ['no kind', {}, null, M.kind],
    ['no unit and no kind', { unit: null }, null, M.unit],
  ])('%s', (_name, change, kind, expected) => {
    expect(newDishProblem({ ...FILLED, ...change }, kind)).toBe(expected);
  });
});

describe('the new-dish body', () => {
  it('holds the sixteen keys in order', () => {
    const body = newDishBody(FILLED, KIND);
    // Key order is compared here on its own, because `toEqual` on the objects below ignores it.
    expect(Object.keys(body)).toEqual([
      'images',
      'Name',
      'Price',
      'StockCount',
      'Unit',
      'videos',
      'Code',
      'IsChangePrice',
      'IsDiscount',
      'IsCanRetn',
      'Describe',
      'Remark',
      'SFPBookMoney',
      'ShelfState',
      'TypeId',
      'IsStockEnable',
    ]);
    // Without a video the list still holds one empty entry, and the stock keeps its zeros as text.
    expect(body).toEqual({
      images: ['/demo-api/files/lib-L1.svg'],
      Name: '鱼香茄子',
      Price: 1999,
      StockCount: '007',
      Unit: '2',
      videos: [''],
      Code: '',
      IsChangePrice: '0',
      IsDiscount: '0',
      IsCanRetn: '0',
      Describe: '',
      Remark: '',
      SFPBookMoney: '0',
      ShelfState: '1',
      TypeId: 'K9',
      IsStockEnable: '1',
    });
  });

  // Amounts like 19.99 and 0.29 are here because multiplying by 100 in floating point falls just
  // short (0.29 gives 28.999999999999996), so cutting off the decimals would lose a fen.
  it.each([
    ['12.5', 1250],
    ['0.1', 10],
    ['19.99', 1999],
    ['8', 800],
    ['0.29', 29],
  ])('the price %s goes as %i fen', (price, fen) => {
    expect(newDishBody({ ...FILLED, price }, KIND).Price).toBe(fen);
  });

  it('sends the options and the video as chosen', () => {
    const body = newDishBody(
      { ...FILLED, discount: true, canReturn: true, changePrice: true, video: '/v.mp4', code: '69' },
      KIND,
    );
    expect(body).toMatchObject({
      IsChangePrice: '1',
      IsDiscount: '1',
      IsCanRetn: '1',
      videos: ['/v.mp4'],
      Code: '69',
    });
  });
});
