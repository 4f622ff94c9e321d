/*
 * Pins down how a goods record becomes form entries, which entries are refused, and what body a
 * save sends. The cases share one full record, one category and one unit; `typed` and `body` build
 * valid defaults that a case overrides only where it matters. Key order counts as part of the body
 * here, so several cases compare `Object.keys` lists and not just values.
 */
import { describe, expect, it } from 'vitest';
import { ClassifyInfo, MarketGoodsInfo } from '../../model/goodsRecords';
import { type GoodsEntries, NEW_GOODS, goodsBody, goodsEntriesOf, goodsProblem } from './goodsForm';

/**
 * The category and unit that pass the checks. Their ids match `TypeId` and `Unit` of `RECORD`, so
 * an edit built with them leaves both as they were.
 */
const CLASS = ClassifyInfo.fromJsonMap({ Id: 'VT1', Name: '蔬菜' });
const UNIT = { key: '7', value: '斤' };

/** A goods record as the service lists it, with every key. */
const RECORD = MarketGoodsInfo.fromJsonMap({
  Row: '1',
  Id: 'G1',
  OrganId: 'O131072',
  Name: '大白菜',
  Code: '6900001',
  Price: '1200',
  ReferPrice: '',
  Unit: '7',
  SFPBookMoney: '300',
  TypeId: 'VT1',
  Describe: '',
  Remark: '产地直供',
  IsDelete: '1',
  ShelfState: '1',
  IsDiscount: '0',
  IsCanRetn: '1',
  IsChangePrice: '1',
  StockCount: '100',
  IsStockEnable: '0',
  CreateTime: '2026-10-01 08:00:00',
  Pxh: '7',
  Spec: '',
  Weight: '',
  Brand: '',
  Place: '本地',
  Detail: '',
  IsProductSku: '0',
  StallId: '',
  BarCode: '',
  MemberPrice: '',
  FromAddress: '',
  IsWeight: '1',
  TypeName: '蔬菜',
  images: ['a.jpg', 'b.jpg'],
  videos: ['v1.mp4', 'v2.mp4'],
  UnitName: '斤',
  CostPrice: '840',
});

/**
 * Entries that pass the checks once a category and a unit are chosen: a name and a price over the
 * blank form. The patch comes last, so a case can also empty one of the two.
 */
const typed = (patch: Partial<GoodsEntries>): GoodsEntries => ({
  ...NEW_GOODS,
  name: '菠菜',
  price: '12.5',
  ...patch,
});

describe('filling the form from a record', () => {
  // Stored prices are fen text. A whole yuan amount keeps one decimal ("1200" gives "12.0"), a
  // single fen digit is padded ("5" gives "0.05"), and an empty price and a missing one both show
  // "0".
  it.each([
    [{ Price: '1250' }, '12.5'],
    [{ Price: '1200' }, '12.0'],
    [{ Price: '5' }, '0.05'],
    [{ Price: '' }, '0'],
    [{}, '0'],
  ])('price %j shows %s', (json, price) => {
    expect(goodsEntriesOf(MarketGoodsInfo.fromJsonMap(json)).price).toBe(price);
  });

  it('leaves empty reference and cost prices empty and reads the yes/no keys as "1"', () => {
    const e = goodsEntriesOf(RECORD);
    expect(e).toMatchObject({
      referPrice: '',
      costPrice: '8.4',
      video: 'v1.mp4',
      weighed: true,
      canReturn: true,
      discount: false,
      onShelf: true,
      sku: false,
      images: ['a.jpg', 'b.jpg'],
    });
    // With no videos in the record the first one is undefined, and the form must still get a text.
    expect(goodsEntriesOf(MarketGoodsInfo.fromJsonMap({})).video).toBe('');
  });
});

describe('the checks before a goods save', () => {
  // The two booleans say whether a category and a unit are chosen. The early rows leave later
  // faults in place on purpose: "no name" also lacks price, category and unit, so it passes only
  // if the name is checked first.
  it.each<[string, Partial<GoodsEntries>, boolean, boolean, string | null]>([
    ['no name', { name: '', price: '' }, false, false, '名称不能为空!'],
    ['no class', { price: '' }, false, false, '请选择分类!'],
    ['no price, even with the price row hidden', { price: '', sku: true }, true, false, '价格不能为空!'],
    ['no unit', {}, true, false, '请选择单位!'],
    ['a lone point for a price', { price: '.' }, true, true, '价格格式不正确!'],
    ['a price holding a letter', { price: '1a' }, true, true, '价格格式不正确!'],
    ['a reference price holding a letter', { referPrice: '2b' }, true, true, '参考价格式不正确!'],
    ['a cost price of a lone point', { costPrice: '.' }, true, true, '成本价格式不正确!'],
    ['all there', { referPrice: '', costPrice: '3' }, true, true, null],
    ['prices with the point first', { price: '.5', costPrice: '.05' }, true, true, null],
  ])('%s', (_case, patch, withClass, withUnit, problem) => {
    expect(goodsProblem(typed(patch), withClass ? CLASS : null, withUnit ? UNIT : null)).toBe(problem);
  });
});

/**
 * Builds the body of a new market item unless a case overrides an argument. The override is
 * shallow: a given `entries` replaces the whole default object.
 */
const body = (over: Partial<Parameters<typeof goodsBody>[0]>) =>
  goodsBody({
    record: null,
    edit: false,
    stallMode: false,
    stall: null,
    entries: typed({}),
    classify: CLASS,
    unit: UNIT,
    ...over,
  });

/**
 * The keys the form writes, in the order they must appear in a new item's body. The list is
 * compared as an array, so moving a key in `goodsBody` fails the test.
 */
const TYPED_KEYS = [
  'Describe',
  'Detail',
  'Name',
  'Code',
  'StockCount',
  'VideoUrl',
  'videos',
  'Price',
  'ReferPrice',
  'CostPrice',
  'IsCanRetn',
  'IsDiscount',
  'IsStockEnable',
  'ShelfState',
  'IsChangePrice',
  'IsProductSku',
  'IsWeight',
  'TypeId',
  'TypeName',
  'Unit',
  'UnitName',
  'images',
];

describe('the goods save body', () => {
  it('of a new market item: "Pxh" 20 first, the typed keys in order, no "Id" and no "StallId"', () => {
    const b = body({});
    expect(Object.keys(b)).toEqual(['Pxh', ...TYPED_KEYS, 'Remark', 'SFPBookMoney']);
    expect(b).toMatchObject({
      Pxh: 20,
      Remark: '',
      SFPBookMoney: '',
      ShelfState: 1,
      IsWeight: 0,
      videos: [],
    });
  });

  // Amounts such as 19.99 and 0.29 catch floating-point slips: 19.99 * 100 is slightly below 1999
  // in binary, so cutting off the decimals would send 1998.
  it.each([
    ['12.5', 1250],
    ['19.99', 1999],
    ['0.29', 29],
    ['12.', 1200],
    ['0', 0],
    ['', ''],
  ])('sends a typed price of "%s" as %j (exact fen, "" for none)', (price, fen) => {
    const b = body({ entries: typed({ price, referPrice: price, costPrice: price }) });
    expect([b.Price, b.ReferPrice, b.CostPrice]).toEqual([fen, fen, fen]);
  });

  // The typed keys overwrite values in place, so the record's order survives. `VideoUrl` is the
  // one written key the record lacks, which is why it lands at the end.
  it('of an edit: the record whole in its order, what the form does not show as received', () => {
    const e = { ...goodsEntriesOf(RECORD), name: '黄芽白', price: '19.99' };
    const b = body({ record: RECORD, edit: true, entries: e });
    const recordKeys = Object.keys(MarketGoodsInfo.toJson(RECORD));
    expect(recordKeys).toHaveLength(37);
    expect(Object.keys(b)).toEqual([...recordKeys, 'VideoUrl']);
    expect(b).toMatchObject({
      Id: 'G1',
      Row: '1',
      Pxh: '7',
      Remark: '产地直供',
      SFPBookMoney: '300',
      Name: '黄芽白',
      Price: 1999,
      ReferPrice: '',
      CostPrice: 840,
      IsCanRetn: 1,
      IsDiscount: 0,
      IsWeight: 1,
      videos: ['v1.mp4', 'v2.mp4'],
    });
    expect(b).not.toHaveProperty('checked');
  });

  // The record holds v1 and v2. The form shows only v1, so a changed or emptied address replaces
  // that one, and v2 has to survive either way.
  it.each([
    ['a new address leads the further videos', 'v9.mp4', ['v9.mp4', 'v2.mp4']],
    ['an emptied address leaves only the further videos, never [""]', '', ['v2.mp4']],
  ])('of an edit: %s', (_case, video, videos) => {
    const b = body({ record: RECORD, edit: true, entries: { ...goodsEntriesOf(RECORD), video } });
    expect(b.VideoUrl).toBe(video);
    expect(b.videos).toEqual(videos);
  });

  // The form turns the missing price into "0", which is then a typed amount like any other: saving
  // without touching it sends the number 0, not an empty text.
  it('of an edit whose record had no price sends the shown "0" as 0', () => {
    const record = { ...RECORD, Price: '' };
    expect(body({ record, edit: true, entries: goodsEntriesOf(record) }).Price).toBe(0);
  });

  it.each([
    ['the stall', { Id: 'ST101', Name: '鲜蔬一号档' }, 'ST101'],
    ['the picked record when the screen has no stall', null, ''],
  ])('of a new stall item carries %s as "StallId" last and no "Id"', (_case, stall, stallId) => {
    // The picked record only prefills the entries here. Its own `Pxh` "7", its remark and its
    // second video stay behind, since `edit` is false.
    const b = body({ record: RECORD, edit: false, stallMode: true, stall, entries: goodsEntriesOf(RECORD) });
    expect(Object.keys(b).at(-1)).toBe('StallId');
    expect(b.StallId).toBe(stallId);
    expect(b).not.toHaveProperty('Id');
    expect(b).toMatchObject({ Pxh: 20, Name: '大白菜', Price: 1200, Remark: '', videos: ['v1.mp4'] });
  });

  // The screen's stall differs from the record's on purpose: ST102 must win, because the stall id
  // is written only for a new item.
  it('of a stall edit keeps the record\'s own "Id" and "StallId"', () => {
    const record = { ...RECORD, Id: 'SG1', StallId: 'ST102' };
    const b = body({
      record,
      edit: true,
      stallMode: true,
      stall: { Id: 'ST101', Name: '' },
      entries: goodsEntriesOf(record),
    });
    expect([b.Id, b.StallId]).toEqual(['SG1', 'ST102']);
  });
});
