/*
 * Checks the shop, product and category records and the display of amounts against small
 * hand-written inputs. The record tests mostly read JSON, write it back and compare, since an
 * update must return what the platform sent. They also fix where reading is strict: a missing
 * field becomes null, but a field of the wrong kind throws ReplyFormatError.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@/common/model/json';
import { CommoditInfo } from './CommoditInfo';
import { CommodityTypeInfo } from './CommodityTypeInfo';
import { yuanText } from './money';
import { ShopInfo } from './ShopInfo';

/**
 * Written out by hand and not taken from CommoditInfo.keys, so that a key dropped, added or moved
 * in the model makes the round-trip test fail.
 */
const PRODUCT_KEYS = [
  'cata_Name',
  'id',
  'shop_id',
  'cata_id',
  'name',
  'title',
  'product_service',
  'protect',
  'product_image',
  'price',
  'SendPrice',
  'is_open',
  'des',
  'sellCount',
  'create_time',
  'product_param',
  'unit_id',
  'style_id',
  'color_id',
  'size_id',
  'store_count',
  'Recommend',
  'province',
  'city',
  'areaData',
];

describe('ShopInfo', () => {
  it('reads a shop of two keys with the other 26 unset, and writes all 28 back, unset as null', () => {
    const r = ShopInfo.fromJsonMap({ id: '88001024', name: '山海优品网店' });
    const json = ShopInfo.toJson(r);
    // Spreading both into arrays makes the order count as well as the set of keys.
    expect(Object.keys(json)).toEqual([...ShopInfo.keys]);
    expect(Object.keys(json)).toHaveLength(28);
    // 28 keys less the two given leave 26. Unset fields must be present as null, not left out of
    // the map.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(26);
    expect(json).toMatchObject({ id: '88001024', name: '山海优品网店', shop_icon: null });
  });

  it('fails on a field of another kind', () => {
    expect(() => ShopInfo.fromJsonMap({ id: '1', shop_star: 5 })).toThrow(ReplyFormatError);
  });

  // A shallow copy is enough here because every field of a shop is text or null.
  it('a copy is another record: editing it leaves the original', () => {
    const r = ShopInfo.fromJsonMap({ id: '1', name: '甲' });
    const c = ShopInfo.copy(r);
    c.name = '乙';
    expect(r.name).toBe('甲');
  });
});

describe('CommoditInfo', () => {
  it.each([
    ['an empty "areaData" list', { id: 'P1', areaData: [] }, []],
    ['"areaData" with texts', { id: 'P1', areaData: ['0', '510100'] }, ['0', '510100']],
    // Read as absent rather than failing the whole page, and written back as null.
    ['no "areaData"', { id: 'P1' }, null],
    ['"areaData" null', { id: 'P1', areaData: null }, null],
  ])('%s', (_name, json, areaData) => {
    const r = CommoditInfo.fromJsonMap(json);
    expect(r.areaData).toEqual(areaData);
    // The same expected value serves for reading and writing, so null must not turn into an empty
    // list on either way.
    expect(CommoditInfo.toJson(r).areaData).toEqual(areaData);
  });

  // Numbers are not converted to text: a price of 1500 fails where "1500" would be read.
  it.each([
    ['"areaData" holding a number', { areaData: [0] }],
    ['"areaData" that is not a list', { areaData: '0' }],
    ['a price sent as a number', { price: 1500, areaData: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => CommoditInfo.fromJsonMap(json)).toThrow(ReplyFormatError);
  });

  it('read and written back unchanged gives the same 25 keys in their order', () => {
    const json: Record<string, unknown> = {};
    // Gives each key its own value by position, for instance "v9" for price, so two fields swapped
    // by the model would show up.
    PRODUCT_KEYS.forEach((k, i) => (json[k] = k === 'areaData' ? ['0'] : `v${i}`));
    // Reversing the input proves that the output order comes from the model's key list and not
    // from the JSON received.
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    expect(Object.entries(CommoditInfo.toJson(CommoditInfo.fromJsonMap(shuffled)))).toEqual(
      Object.entries(json),
    );
  });
});

describe('CommodityTypeInfo', () => {
  // An absent list and an empty one are different results. When "children" is absent, the written
  // map still carries the key, as null.
  it.each([
    ['without "children"', { id: 1, label: '干货' }, null],
    ['with "children": []', { id: 1, label: '干货', children: [] }, []],
    [
      'with children',
      { id: 1, label: '干货', children: [{ id: 11, label: '菌菇' }] },
      [{ id: 11, label: '菌菇' }],
    ],
  ])('%s', (_name, json, children) => {
    const r = CommodityTypeInfo.fromJsonMap(json);
    expect(r.children).toEqual(children);
    expect(CommodityTypeInfo.toJson(r)).toEqual({ id: 1, label: '干货', children });
  });

  // Categories are the opposite of the text records above: ids must be whole numbers, and the
  // check reaches into the children, so one bad child fails its whole category.
  it.each([
    ['an id sent as text', { id: '1', label: '干货' }],
    ['a child id sent as text', { id: 1, label: '干货', children: [{ id: '11', label: '菌菇' }] }],
    ['an id that is a fraction', { id: 1.5, label: '干货' }],
  ])('fails on %s', (_name, json) => {
    expect(() => CommodityTypeInfo.fromJsonMap(json)).toThrow(ReplyFormatError);
  });
});

describe('amounts in fen shown in yuan', () => {
  // At least one decimal is kept, so 1500 fen gives "15.0" and 0 gives "0.0". The long fraction
  // just below 1999 must round up to "19.99" and not be cut to "19.98".
  it.each([
    ['1500', '15.0'],
    ['1999', '19.99'],
    ['5', '0.05'],
    ['0', '0.0'],
    ['1998.9999999999998', '19.99'],
    ['1999.0', '19.99'],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%s → "%s"', (fen, shown) => {
    expect(yuanText(fen)).toBe(shown);
  });
});
