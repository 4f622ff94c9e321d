/*
 * Tests the goods form without its dialog: fen shown as yuan, the checks on a typed name and
 * price, and the bodies sent for adding and changing. Together they follow a price both ways, from
 * the record's fen text to yuan and from typed yuan back to fen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { GoodsInfo } from '../../model';
import { addGoodsBody, checkGoods, editGoodsBody, fenTextInYuan, goodsPriceInput } from './goodsForm';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
afterEach(() => Constant.endSession());

/**
 * A record with all its fields filled in or present, so that a field dropped from the change body
 * would be noticed. The price is fen as text: 500 is 5.0 yuan.
 */
const ROW = GoodsInfo.fromJsonMap({
  Row: '1',
  Id: 'G9',
  HotelId: 'O4',
  GoodName: '可乐',
  ReferPrice: '500',
  OpenMoreUnit: '0',
  IsOpen: '1',
  Unit: '个',
  GoodType: '小商品',
  GoodTypeId: '1',
  Remark: '',
});

describe('prices in yuan', () => {
  // The missing text passed below is "--" as well, so absent and unreadable values look alike
  // here.
  it.each([
    ['1200', '12.0'],
    ['1250.0', '12.5'],
    ['1999', '19.99'],
    ['0', '0.0'],
    [null, '--'],
    ['', '--'],
    ['null', '--'],
    ['abc', '--'],
  ])('%s fen shows %s', (fen, shown) => {
    expect(fenTextInYuan(fen, '--')).toBe(shown);
  });

  it('the dialog starts empty for a price that is not a number', () => {
    // An unreadable price would read "--" in the list; the input turns it into an empty field
    // instead of offering dashes to edit.
    expect(goodsPriceInput({ ...ROW, ReferPrice: 'abc' })).toBe('');
    expect(goodsPriceInput(ROW)).toBe('5.0');
  });
});

describe('the dialog checks, in order', () => {
  // With both fields empty only the name is reported. A name of two spaces passes because only an
  // empty one is refused, and a price may begin or end with its dot: ".5" is 50 fen, "12." is
  // 1200.
  it.each([
    ['', '', { error: '请输名称！' }],
    ['', '12', { error: '请输名称！' }],
    ['水', '', { error: '请输价格！' }],
    ['水', '.', { error: '请输价格！' }],
    ['水', '12.', { fen: 1200 }],
    ['  ', '0.5', { fen: 50 }],
    ['水', '.5', { fen: 50 }],
    ['水', '12.5', { fen: 1250 }],
    ['水', '19.99', { fen: 1999 }],
  ])('name %j, price %j', (name, price, result) => {
    expect(checkGoods(name, price)).toEqual(result);
  });
});

describe('the bodies', () => {
  it('adding sends whole fen as a number', () => {
    const body = addGoodsBody('薯片', 1250);
    // Comparing the entries rules out extra fields and a price sent as text.
    expect(Object.entries(body)).toEqual([
      ['GoodName', '薯片'],
      ['ReferPrice', 1250],
    ]);
  });

  it('changing sends the whole record from a copy, the price as fen text', () => {
    const body = editGoodsBody(ROW, '雪碧', 1999);
    // Compared as a list, so the order of the fields counts as well as their presence.
    expect(Object.keys(body)).toEqual([
      'Row',
      'Id',
      'HotelId',
      'GoodName',
      'ReferPrice',
      'OpenMoreUnit',
      'IsOpen',
      'Unit',
      'GoodType',
      'GoodTypeId',
      'Remark',
    ]);
    expect(body).toMatchObject({ Id: 'G9', GoodName: '雪碧', ReferPrice: '1999.0' });
    // The record shared by these tests must come out unchanged, which holds only while the body is
    // built from a copy.
    expect(ROW).toMatchObject({ GoodName: '可乐', ReferPrice: '500' });
  });
});
