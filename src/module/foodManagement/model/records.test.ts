/*
 * Checks how the restaurant's records are read from JSON and written back, without network or
 * screens. Plain objects go through a record's reader, and the result, or what the writer makes of
 * it, is compared with the expected fields. Three rules recur: required lists and wrongly typed
 * values raise `ReplyFormatError`, absent optional parts read as null or an empty list, and state
 * that screens keep on a record stays out of the written JSON. The cases share only constant
 * input, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@/common/model/json';
import { DeskInfo, RoomTableInfo } from './DeskInfo';
import { DeskOrderInfo, OrderProductItem } from './DeskOrderInfo';
import { DotFoodInfo } from './DotFoodInfo';
import { FoodInfo2 } from './FoodInfo2';
import { FoodOrderInfo } from './FoodOrderInfo';
import { ProductLibraryInfo } from './ProductLibraryInfo';
import { RoomInfo } from './RoomInfo';
import { RoomManagementInfo } from './RoomManagementInfo';
import { RtnDataList, SellStyle } from './SellStyle';
import { StoreInfo } from './StoreInfo';

/**
 * Spelled out here instead of taken from `StoreInfo.keys`, so that dropping or moving a key in the
 * model fails the test. It holds the 29 text keys followed by the two lists, 31 in all.
 */
const STORE_KEYS = [
  'Id',
  'Name',
  'Address',
  'ProvinceId',
  'ProvinceName',
  'CityId',
  'CityName',
  'CountyId',
  'CountyName',
  'Lng',
  'Lat',
  'AvgPrice',
  'Phone',
  'FixedPhone',
  'SFPBookMoney',
  'RTBookMoney',
  'OpenTime',
  'CloseTime',
  'IsOpen',
  'Description',
  'DateCount',
  'BookMoney',
  'VideoUrl',
  'Type',
  'StartSendPrice',
  'DeliveryPrice',
  'StoreType',
  'Logo',
  'TypeName',
  'ottList',
  'images',
];

describe('StoreInfo', () => {
  it('writes all 31 keys in order, unset texts and a missing opening-hours list as null', () => {
    const store = StoreInfo.fromJsonMap({
      Id: 'S1',
      BookMoney: '1250',
      ottList: [{ TypeName: '午餐' }],
      images: ['a'],
    });
    // The reader refuses a reply without "ottList", so null can only be put in by hand on a record
    // already read.
    const written = StoreInfo.toJson({ ...store, ottList: null });
    // Comparing the key arrays checks order as well as presence; comparing the objects themselves
    // would ignore order.
    expect(Object.keys(written)).toEqual(STORE_KEYS);
    expect(written).toMatchObject({ Id: 'S1', Name: null, BookMoney: '1250', ottList: null, images: ['a'] });
    expect(StoreInfo.toJson(store).ottList).toEqual([
      {
        Id: null,
        OrganId: null,
        Type: null,
        StartTime: null,
        EndTime: null,
        IsDelete: null,
        TypeName: '午餐',
      },
    ]);
  });

  // Each row breaks one thing and keeps the rest valid, so the error can have only that cause.
  it.each([
    ['without "images"', { ottList: [] }],
    ['without "ottList"', { images: [] }],
    ['with a number for a text', { Phone: 13800138000, ottList: [], images: [] }],
    ['with an opening-hours row that is not an object', { ottList: ['午餐'], images: [] }],
    ['with a picture that is not text', { ottList: [], images: [1] }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => StoreInfo.fromJsonMap(json)).toThrow(ReplyFormatError);
  });

  it('copies deeply, so a form edits without touching the loaded record', () => {
    const store = StoreInfo.fromJsonMap({ ottList: [{ IsDelete: '1' }], images: ['a'] });
    const copy = StoreInfo.copy(store);
    copy.images.push('b');
    // Changes a field inside a row, not the list. A copy that duplicated the array but shared its
    // row objects would pass the picture check and fail here.
    (copy.ottList ?? [])[0]!.IsDelete = '0';
    expect(store.images).toEqual(['a']);
    expect(store.ottList?.[0]?.IsDelete).toBe('1');
  });
});

describe('dish records', () => {
  it('a size-and-flavour group keeps the text form of what the service sends and no "null" text', () => {
    const group = RtnDataList.fromJson({ label: '辣度', Id: 5 });
    expect(group).toEqual({
      label: '辣度',
      Id: '5',
      IsSale: null,
      IsCheck: null,
      selectIndex: -1,
      children: null,
    });
    // `toEqual` does not overlook a null property, so this also proves that `selectIndex` and a
    // null `children` are left out.
    expect(RtnDataList.toJson(group)).toEqual({ label: '辣度', Id: '5', IsSale: null, IsCheck: null });
    expect(RtnDataList.fromJson({ Id: true, IsSale: 0, IsCheck: 'x' })).toMatchObject({
      Id: 'true',
      IsSale: '0',
      IsCheck: 'x',
    });
  });

  it('a dish without size-and-flavour groups writes back as an empty object', () => {
    expect(SellStyle.toJson(SellStyle.fromJson({}))).toEqual({});
    // An empty list is truthy, so its key is written; only null drops it. "No groups sent" and
    // "sent, but empty" thus stay distinct through a round trip.
    expect(SellStyle.toJson(SellStyle.fromJson({ rtnDataList: [] }))).toEqual({ rtnDataList: [] });
  });

  it('an offered dish starts with nothing chosen, and its ordering state never travels', () => {
    const dish = DotFoodInfo.fromJsonMap({ Id: 'D1', Name: '米饭' });
    expect(dish).toMatchObject({
      count: 0,
      dialogCount: 0,
      sku: null,
      dialogSku: null,
      specGroups: null,
      skuList: null,
      dialogSpecGroups: null,
    });
    dish.count = 3;
    expect(Object.keys(DotFoodInfo.toJson(dish))).toHaveLength(16);
    expect(DotFoodInfo.toJson(dish)).not.toHaveProperty('count');
  });

  it('a dish needs its picture and video lists; a library hit its pictures', () => {
    // "videos" is supplied so that the missing "images" alone causes the error.
    expect(() => FoodInfo2.fromJsonMap({ Id: 'D1', videos: [] })).toThrow(ReplyFormatError);
    expect(() => ProductLibraryInfo.fromJsonMap({ Id: 'L1' })).toThrow(ReplyFormatError);
    const dish = FoodInfo2.fromJsonMap({ Id: 'D1', images: [], videos: [''], UnitName: '份' });
    const keys = Object.keys(FoodInfo2.toJson(dish));
    // 27 leading texts, the two lists and the trailing "UnitName" make 30.
    expect(keys).toHaveLength(30);
    expect(keys.slice(-4)).toEqual(['TypeName', 'images', 'videos', 'UnitName']);
  });
});

describe('room and table records', () => {
  it('a room without pictures has an empty list; a page needs its "List"', () => {
    expect(RoomInfo.fromJsonMap({ Id: 'R1' }).UrlList).toEqual([]);
    expect(RoomInfo.fromJsonMap({ Id: 'R1', UrlList: null }).UrlList).toEqual([]);
    expect(() => RoomManagementInfo.fromJsonMap({ PageCount: '1' })).toThrow(ReplyFormatError);
  });

  it('a floor-plan table never writes its room fields', () => {
    const t = RoomTableInfo.fromJsonMap({ Id: 'T1', TableNumber: '8', OrderingTimeSlots: ['午餐'] });
    expect(t).toMatchObject({ parentId: null, parentName: null });
    // Filled in before writing, so their absence below comes from the writer and not from their
    // being unset.
    t.parentId = 'R1';
    t.parentName = '大厅';
    expect(Object.keys(RoomTableInfo.toJson(t))).toEqual([
      'Id',
      'TableNumber',
      'Price',
      'RTBookMoney',
      'LowestMoney',
      'OrderId',
      'Status',
      'OrderingTimeSlots',
    ]);
    // A table without booked periods, or a room without a table list, is read, not refused.
    expect(
      DeskInfo.fromJsonMap({ RoomTableList: [{ Id: 'T1' }] }).RoomTableList[0]?.OrderingTimeSlots,
    ).toEqual([]);
    expect(DeskInfo.fromJsonMap({ Name: '大厅' }).RoomTableList).toEqual([]);
    // Leniency covers a missing list only: an entry that is not text is still refused, even two
    // levels down.
    expect(() => DeskInfo.fromJsonMap({ RoomTableList: [{ Id: 'T1', OrderingTimeSlots: [1] }] })).toThrow(
      ReplyFormatError,
    );
  });
});

describe('order records', () => {
  // The least an open order can be read from. The cases below spread it first and then override
  // one key, since the later key wins.
  const LINES = { OrderProductList: [{ Id: 'L1', Price: '200' }], OrderProductGroupDetail: { data: [] } };

  it('an open order without discounts reads with both unset; its summary is required', () => {
    const order = DeskOrderInfo.fromJsonMap({ Id: 'O1', ...LINES });
    expect(order).toMatchObject({
      MainPrivilege: null,
      Privilege: null,
      OrderProductList: [{ Id: 'L1', isSelected: false }],
    });
    expect(() => DeskOrderInfo.fromJsonMap({ Id: 'O1', OrderProductList: [] })).toThrow(ReplyFormatError);
    // The discounts may be absent as a whole, but once the object is there its "data" list is
    // required.
    expect(() => DeskOrderInfo.fromJsonMap({ ...LINES, Privilege: { Sum: '0' } })).toThrow(ReplyFormatError);
    expect(() => DeskOrderInfo.fromJsonMap({ ...LINES, OrderProductGroupDetail: {} })).toThrow(
      ReplyFormatError,
    );
  });

  it('an order line’s tick never travels', () => {
    const line = OrderProductItem.fromJsonMap({ Id: 'L1', Privilege: { Amount: '100', Type: '2' } });
    line.isSelected = true;
    const written = OrderProductItem.toJson(line);
    expect(written).not.toHaveProperty('isSelected');
    expect(written.Privilege).toMatchObject({ Amount: '100', Type: '2' });
  });

  it('an order without a table reads it unset and writes it as null', () => {
    const order = FoodOrderInfo.fromJsonMap({ Id: 'O1', Row: '1' });
    expect(order.OrderTable).toBeNull();
    const written = FoodOrderInfo.toJson(order);
    // "Row", the 40 shared order keys and "OrderTable" make 42.
    expect(Object.keys(written)).toHaveLength(42);
    expect(Object.keys(written)[0]).toBe('Row');
    expect(written.OrderTable).toBeNull();
    // Order fields accept text only, so a boolean is refused, unlike the group's `Id` above, which
    // turns true into "true".
    expect(() => FoodOrderInfo.fromJsonMap({ Id: 'O1', IsSettle: false })).toThrow(ReplyFormatError);
  });
});
