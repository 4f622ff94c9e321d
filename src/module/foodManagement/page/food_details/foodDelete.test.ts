/*
 * Checks the body sent to delete a dish, built from a full sample record: its keys, their order,
 * the changed flag and the untouched source.
 */
import { describe, expect, it } from 'vitest';
import { FoodInfo2 } from '../../model/FoodInfo2';
import { deleteFoodBody } from './foodDelete';

/**
 * "IsDelete" starts as "1", so the switch to 0 shows.
 */
const DISH = FoodInfo2.fromJsonMap({
  Row: '1',
  Id: 'D101',
  OrganId: 'O256',
  Name: '宫保鸡丁',
  Code: '6910100001',
  Price: '3800',
  ReferPrice: '3800',
  Unit: '1',
  SFPBookMoney: '0',
  TypeId: 'K1',
  Describe: '',
  Remark: '',
  IsDelete: '1',
  ShelfState: '1',
  IsDiscount: '1',
  IsCanRetn: '1',
  IsChangePrice: '0',
  StockCount: '99',
  IsStockEnable: '1',
  CreateTime: '2024-01-01 10:00:00',
  Pxh: '0',
  Spec: '',
  Weight: '',
  Brand: '',
  Place: '',
  Detail: '',
  TypeName: '热菜',
  images: ['/a.svg', '/b.svg'],
  videos: [''],
  UnitName: '份',
});

describe('the dish delete', () => {
  it('sends the thirty keys in order with "IsDelete" the number 0', () => {
    const body = deleteFoodBody(DISH);
    const keys = Object.keys(body);
    expect(keys).toHaveLength(30);
    // "IsDelete" sits at index 12, between "Remark" and "ShelfState"; assigning to an existing key
    // keeps its place.
    expect(keys.slice(10, 14)).toEqual(['Describe', 'Remark', 'IsDelete', 'ShelfState']);
    expect(keys.slice(-3)).toEqual(['images', 'videos', 'UnitName']);
    // The match is strict about type, so the text "0" would fail here.
    expect(body).toMatchObject({ IsDelete: 0, Price: '3800', images: ['/a.svg', '/b.svg'], videos: [''] });
    expect(DISH.IsDelete).toBe('1');
  });
});
