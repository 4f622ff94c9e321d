/*
 * Checks the plain functions behind the product form without rendering anything: the first problem
 * found in the typed values, the maps sent for an insert and an update, and the category that a
 * pick in two columns stands for. Both maps are built from a record plus a submission, and amounts
 * typed in yuan leave as fen.
 */
import { describe, expect, it } from 'vitest';
import { chosenCategory } from '../../model/category';
import { CommoditInfo } from '../../model/CommoditInfo';
import type { CommodityTypeInfo } from '../../model/CommodityTypeInfo';
import { commodityProblem, insertMap, pictureText, updateMap } from './commodityForm';

/**
 * Passes the checks as it stands, so a case that overrides one value fails for that value alone.
 */
const FILLED = { name: '香菇', cataName: '菌菇', price: '15', sendPrice: '0', pictures: ['/a.png'] };

describe('the product form’s checks, in their order', () => {
  // With everything missing the name is reported first, then category, price, fee and picture in
  // turn. Blanks count as a name, as the text is not trimmed; "." is no amount, but ".5" is.
  it.each([
    [
      'nothing typed',
      { name: '', cataName: null, price: '', sendPrice: '', pictures: [] },
      '产品名称不能为空',
    ],
    ['no category', { ...FILLED, cataName: '' }, '请选择产品分类'],
    ['no price', { ...FILLED, price: '' }, '单价不能为空'],
    ['a lone "."', { ...FILLED, price: '.' }, '单价不能为空'],
    ['"1a" as the fee', { ...FILLED, sendPrice: '1a' }, '快递费不能为空'],
    ['no fee', { ...FILLED, sendPrice: '' }, '快递费不能为空'],
    ['no picture', { ...FILLED, pictures: [] }, '请上传产品图片'],
    ['a name of blanks', { ...FILLED, name: '  ' }, null],
    ['everything', FILLED, null],
    ['amounts with the point first', { ...FILLED, price: '.5', sendPrice: '.05' }, null],
  ])('%s', (_name, values, problem) => {
    expect(commodityProblem(values)).toBe(problem);
  });
});

const submission = (price: string, sendPrice = '0') => ({
  des: '<p>好</p>',
  pictures: ['/a.png', '/b.png', '/c.png'],
  price,
  sendPrice,
  isOpen: true,
});

describe('amounts go as exact fen', () => {
  // Plain floating point gives 0.29 * 100 = 28.999999999999996, which must still go out as 29. The
  // insert sends a number, the update text with ".0".
  it.each([
    ['15', 1500, '1500.0'],
    ['19.99', 1999, '1999.0'],
    ['0.29', 29, '29.0'],
    ['5', 500, '500.0'],
  ])('%s yuan: the insert sends %s, the update "%s"', (yuan, fen, fenText) => {
    const record = { ...CommoditInfo.empty(), id: 'P1', shop_id: '88001024', price: '1', areaData: ['0'] };
    expect(insertMap(record, '88001024', submission(yuan)).price).toBe(fen);
    expect(updateMap(record, submission(yuan)).price).toBe(fenText);
    // The record keeps what it held: a second "提交" sends the same amounts.
    expect(record.price).toBe('1');
  });
});

describe('the maps sent', () => {
  it('an insert: the keys in their order, never-typed fields as null, "is_open" "1" untouched', () => {
    const record = {
      ...CommoditInfo.empty(),
      shop_id: '88001024',
      name: '香菇',
      cata_id: '11',
      cata_Name: '菌菇',
    };
    const map = insertMap(record, '88001024', submission('19.99', '5'));
    // Comparing entries instead of objects makes the key order count as well. The fee of 5 yuan
    // becomes 500.
    expect(Object.entries(map)).toEqual([
      ['shop_id', '88001024'],
      ['cata_id', '11'],
      ['name', '香菇'],
      ['title', null],
      ['product_service', null],
      ['protect', null],
      ['cata_Name', '菌菇'],
      ['is_open', '1'],
      ['des', '<p>好</p>'],
      ['product_image', '/a.png,/b.png,/c.png'],
      ['price', 1999],
      ['SendPrice', 500],
    ]);
  });

  it('an update: the whole record with the edits, amounts as fen text', () => {
    const record = { ...CommoditInfo.empty(), id: 'P1', name: '香菇', sellCount: '9', areaData: ['0'] };
    const map = updateMap(record, { ...submission('15', '8'), isOpen: false });
    // An update carries each key of the model in the model's order, so untouched values such as
    // "sellCount" are sent back as they were.
    expect(Object.keys(map)).toEqual([...CommoditInfo.keys]);
    expect(map).toMatchObject({
      id: 'P1',
      sellCount: '9',
      price: '1500.0',
      SendPrice: '800.0',
      is_open: '0',
      product_image: '/a.png,/b.png,/c.png',
      des: '<p>好</p>',
      areaData: ['0'],
    });
  });

  it('pictures joined with ","', () => {
    expect(pictureText(['/a', '/b'])).toBe('/a,/b');
    expect(pictureText([])).toBe('');
  });
});

/**
 * Covers the shapes "children" can take: a real child, null, an empty list, and a lone placeholder
 * with id -1.
 */
const TYPES: CommodityTypeInfo[] = [
  { id: 1, label: '山珍干货', children: [{ id: 11, label: '菌菇' }] },
  { id: 3, label: '茶叶', children: null },
  { id: 4, label: '礼盒', children: [] },
  { id: 5, label: '调味', children: [{ id: -1, label: '' }] },
];

describe('the category a pick names', () => {
  // The positions are indexes, not ids: 0, 0 names child 11, returned as the text "11". Where
  // there is no real child the category itself is chosen, and -1 or 9 finds nothing and gives
  // null.
  it.each([
    ['nothing picked', -1, -1, null],
    ['a sub-category', 0, 0, { label: '菌菇', id: '11' }],
    ['a category without children', 1, 0, { label: '茶叶', id: '3' }],
    ['a category with no children', 2, 0, { label: '礼盒', id: '4' }],
    ['the placeholder child', 3, 0, { label: '调味', id: '5' }],
    ['a position outside the list', 9, 0, null],
  ])('%s', (_name, first, second, chosen) => {
    expect(chosenCategory(TYPES, first, second)).toEqual(chosen);
  });
});
