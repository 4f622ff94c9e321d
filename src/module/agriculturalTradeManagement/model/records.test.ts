/*
 * Runs one set of checks over all the market's records, driven by a table that pairs each record
 * with its expected keys. The table repeats the key lists instead of importing them, so a key
 * dropped, renamed or moved in the models fails here. Each record goes through reading, writing
 * and the refusal of wrong kinds; the blocks at the end cover what the table can't express, namely
 * the staff fields left unread and the screen-only fields of the goods.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@/common/model/json';
import {
  ClassifyInfo,
  CommodityInspectionLogInfo,
  MarketGoodsInfo,
  MarketSalesReportInfo,
  StallBusinessScopeItem,
  StallSalesReportInfo,
  SupplierProfileInfo,
} from './goodsRecords';
import {
  EquipmentInfo,
  MarketAreaInfo,
  StaffInfo,
  StallInfo,
  StallItem,
  StallStaffInfo,
} from './marketRecords';

/**
 * A parameter of type never lets records whose toJson takes different types share one table; the
 * price is the "as never" cast at each call.
 */
type Reader = { fromJsonMap: (json: Record<string, unknown>) => object; toJson: (r: never) => object };

// Every record's keys as the services name them, in the order they are written.
const RECORDS: Array<[string, Reader, string[]]> = [
  ['StallItem', StallItem, ['Id', 'Name']],
  ['MarketAreaInfo', MarketAreaInfo, ['Row', 'Id', 'OrganId', 'Name']],
  [
    'StallInfo',
    StallInfo,
    [
      'Row',
      'Id',
      'OrganId',
      'AreaId',
      'Code',
      'Name',
      'Type',
      'Pid',
      'Contacts',
      'Logo',
      'BusinessLicensePath',
      'HealthCertificatePath',
      'StartWorkTime',
      'EndWorkTime',
      'Address',
      'IsOpen',
      'CreateTime',
      'Remark',
      'Telephone',
      'AliPayCode',
      'WechatPayCode',
      'BackgroundImg',
    ],
  ],
  [
    'EquipmentInfo',
    EquipmentInfo,
    ['Row', 'Id', 'OrganId', 'StallId', 'Code', 'SecretKey', 'EquipCode', 'Version', 'IsOpen', 'CreateTime'],
  ],
  ['StaffInfo', StaffInfo, ['Id', 'UserName', 'Name']],
  ['StallStaffInfo', StallStaffInfo, ['Row', 'Id', 'StallId', 'SaasUserId', 'EmployeeCode']],
  [
    'ClassifyInfo',
    ClassifyInfo,
    ['Row', 'Id', 'OrganId', 'Name', 'Pxh', 'Pid', 'IsDelete', 'CreateTime', 'Remark'],
  ],
  [
    'SupplierProfileInfo',
    SupplierProfileInfo,
    ['Row', 'Id', 'OrganId', 'Code', 'Name', 'ConName', 'Telephone', 'Address', 'IsOpen', 'Remark'],
  ],
  [
    'MarketGoodsInfo',
    MarketGoodsInfo,
    [
      'Row',
      'Id',
      'OrganId',
      'Name',
      'Code',
      'Price',
      'ReferPrice',
      'Unit',
      'SFPBookMoney',
      'TypeId',
      'Describe',
      'Remark',
      'IsDelete',
      'ShelfState',
      'IsDiscount',
      'IsCanRetn',
      'IsChangePrice',
      'StockCount',
      'IsStockEnable',
      'CreateTime',
      'Pxh',
      'Spec',
      'Weight',
      'Brand',
      'Place',
      'Detail',
      'IsProductSku',
      'StallId',
      'BarCode',
      'MemberPrice',
      'FromAddress',
      'IsWeight',
      'TypeName',
      'images',
      'videos',
      'UnitName',
      'CostPrice',
    ],
  ],
  ['StallBusinessScopeItem', StallBusinessScopeItem, ['Id', 'StallId', 'ProductId', 'IsOpen']],
  [
    'CommodityInspectionLogInfo',
    CommodityInspectionLogInfo,
    [
      'Row',
      'Id',
      'OrganId',
      'StallId',
      'ProductId',
      'Result',
      'CreateTime',
      'OperatorId',
      'StallName',
      'ProductName',
      'OperatorName',
    ],
  ],
  ['MarketSalesReportInfo', MarketSalesReportInfo, ['Id', 'Name', 'SumPrice']],
  ['StallSalesReportInfo', StallSalesReportInfo, ['Id', 'Name', 'StallId', 'StallName', 'SumPrice']],
];

/**
 * These two keys hold lists, so they default to [] and need a list as sample value; the other keys
 * are text and default to null.
 */
const LISTS = new Set(['images', 'videos']);

describe.each(RECORDS)('%s', (_name, record, keys) => {
  it('writes every key in order, a missing one as null, from an object that lacked them', () => {
    // Reading {} and writing the result shows both defaults and order: comparing Object.keys with
    // the table as arrays fails on a changed order as well as on a missing or extra key.
    const written = record.toJson(record.fromJsonMap({}) as never) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(keys);
    for (const k of keys) expect(written[k]).toEqual(LISTS.has(k) ? [] : null);
  });

  it('reads each text back as written', () => {
    // Gives each key a value of its own, such as "Name-v" or ["images-1"], so two fields swapped
    // on the way through would show.
    const full = Object.fromEntries(keys.map((k) => [k, LISTS.has(k) ? [`${k}-1`] : `${k}-v`]));
    expect(record.toJson(record.fromJsonMap(full) as never)).toEqual(full);
  });

  it.each([
    ['a missing "Id"', {}],
    ['"Id": null', { Id: null }],
  ])('leaves the field empty for %s', (_case, json) => {
    expect(record.fromJsonMap(json)).toMatchObject({ Id: null });
  });

  // Every record in the table has an "Id", so this one key serves them all. The list case holds a
  // valid text inside, which must not be unwrapped.
  it.each([
    ['a number', 7],
    ['a boolean', true],
    ['a list', ['7']],
    ['an object', { v: '7' }],
  ])('fails on an "Id" that is %s', (_case, Id) => {
    expect(() => record.fromJsonMap({ Id })).toThrow(ReplyFormatError);
  });
});

describe('StaffInfo', () => {
  it('never keeps the password or the identity number the service lists', () => {
    const staff = StaffInfo.fromJsonMap({
      Id: 'U7',
      OrganId: 'O131072',
      UserName: 'li',
      PassWord: 'e10adc3949ba59abbe56e057f20f883e',
      Name: '李四',
      IdentityCard: '510104199001011234',
    });
    // Comparing the whole object also fails on extra fields, so OrganId, though harmless to show,
    // must be absent too.
    expect(staff).toEqual({ Id: 'U7', UserName: 'li', Name: '李四' });
    // Searches the written text for the values as well as the key names, so a value carried over
    // under another key would be caught.
    expect(JSON.stringify(StaffInfo.toJson(staff))).not.toMatch(/PassWord|IdentityCard|e10adc|5101041990/);
  });
});

describe('MarketGoodsInfo', () => {
  it('starts unpicked with no quantity, and never sends the pick or the quantity', () => {
    const goods = MarketGoodsInfo.fromJsonMap({ Id: 'G1', images: ['a.jpg'] });
    expect(goods).toMatchObject({ Id: 'G1', images: ['a.jpg'], videos: [], checked: false, count: 0 });
    // Sets both screen fields to something other than their defaults, so that their absence can't
    // come from skipping false or 0.
    const written = MarketGoodsInfo.toJson({ ...goods, checked: true, count: 3 });
    expect(written).not.toHaveProperty('checked');
    expect(written).not.toHaveProperty('count');
    // Changes the record after writing: the written list must be a copy, or "b.jpg" would turn up
    // in a request body already built.
    goods.images.push('b.jpg');
    expect(written.images).toEqual(['a.jpg']);
  });

  // The reader treats null like a missing key for lists too, so screens can loop over both without
  // a check.
  it.each([
    ['absent', {}],
    ['null', { images: null, videos: null }],
  ])('reads "images" and "videos" that are %s as empty lists', (_case, json) => {
    expect(MarketGoodsInfo.fromJsonMap(json)).toMatchObject({ images: [], videos: [] });
  });

  // Covers both levels: an item of the wrong kind inside a list, and a text where the list itself
  // should be.
  it.each([
    ['"images" holding a number', { images: [1] }],
    ['"videos" that is text', { videos: 'a.mp4' }],
  ])('fails on %s', (_case, json) => {
    expect(() => MarketGoodsInfo.fromJsonMap(json)).toThrow(ReplyFormatError);
  });
});
