/*
 * Checks how the hotel's JSON records are read, held and written back. Most cases pass a small
 * JSON object through `fromJsonMap`, look at the held values, then compare what `toJson` gives,
 * often by key count and order, so adding a key to a record means changing a number here.
 * Throughout, a missing text is held as null, while a value of the wrong kind throws
 * `ReplyFormatError`. Two tests also go through the app-wide `Constant`, whose hotel profile
 * depends on the current merchant, and they clear what they set when they finish.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { ReplyFormatError } from '@/common/model/json';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import {
  ComeWithPersonItem,
  Detaillist,
  GoodsInfo,
  HardwareInfo,
  HotelInfo,
  HotelOrderInfo,
  HouseTypeInfo,
  OrderInfo,
  PayTypeItem,
  RoomDivisionInfo,
  RoomInfo,
  RoomList,
  RoomTypeInfo,
} from '.';

describe('a booked room’s "RoomId" takes any value as text', () => {
  // The third column is the text held after reading, and also what must be written back, so a
  // number comes back as text: 105 is held and sent as "105". The last column shows that null and
  // "0" both count as waiting for a room.
  it.each([
    ['the number 0', { RoomId: 0, RoomTypeId: 'RT1' }, '0', true],
    ['the text "0"', { RoomId: '0', RoomTypeId: 'RT1' }, '0', true],
    ['the number 105', { RoomId: 105, RoomTypeId: 'RT1' }, '105', false],
    ['a missing key', { RoomTypeId: 'RT1' }, null, true],
    ['JSON null', { RoomId: null, RoomTypeId: 'RT1' }, null, true],
  ])('%s', (_name, json, held, unassigned) => {
    const room = RoomTypeInfo.fromJsonMap(json);
    expect(room.RoomId).toBe(held);
    expect(RoomTypeInfo.isUnassigned(room)).toBe(unassigned);
    // Written back as it came, and a missing key as JSON null, never as the text "null".
    expect(RoomTypeInfo.toJson(room)).toEqual({ RoomId: held, RoomTypeId: 'RT1', OrderId: null });
  });
});

describe('an order row', () => {
  const row = { Id: 'H-1', SumPrice: '1500', UserName: '张伟' };

  it('reads a missing "RoomTypeJson" as no rooms and writes every key in order', () => {
    const o = OrderInfo.fromJsonMap(row);
    expect(o.RoomTypeJson).toEqual([]);
    const keys = Object.keys(OrderInfo.toJson(o));
    // The 39 text keys plus `RoomTypeJson`, which is written last. Keys that were not sent are
    // still written, as null.
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 3)).toEqual(['Row', 'Id', 'OrderId']);
    expect(keys.at(-1)).toBe('RoomTypeJson');
    expect(OrderInfo.toJson(o).Phone).toBeNull();
  });

  // Unlike a booked room's `RoomId`, the row's own fields take text only, so 1500 fails where
  // "1500" is read. One bad booked room fails the whole row instead of being skipped.
  it.each([
    ['a numeric "SumPrice"', { ...row, SumPrice: 1500 }],
    ['a numeric "OrderState"', { ...row, OrderState: 0 }],
    ['a "RoomTypeJson" that is not a list', { ...row, RoomTypeJson: {} }],
    ['a booked room that is not an object', { ...row, RoomTypeJson: ['RT1'] }],
  ])('cannot be read with %s', (_name, json) => {
    expect(() => OrderInfo.fromJsonMap(json)).toThrow(ReplyFormatError);
  });
});

describe('a whole order', () => {
  const head = { Id: 'H-1', OrderId: 'YQ1' };

  // Absent room lines and goods read as empty lists, but absent money lines and rooms with persons
  // stay null, so a screen can tell "not sent" from "sent empty". Note the spelling: the JSON key
  // is `paydetailList`, the held field `paydetaillist`.
  it.each([
    [
      'only a head',
      { orderInfo: head },
      { detaillist: [], goodList: [], paydetaillist: null, detailGroupList: null },
    ],
    [
      'empty lists',
      { orderInfo: head, detaillist: [], paydetailList: [], detailGroupList: [], goodList: [] },
      { detaillist: [], goodList: [], paydetaillist: [], detailGroupList: [] },
    ],
  ])('with %s', (_name, json, expected) => {
    expect(HotelOrderInfo.fromJsonMap(json)).toMatchObject(expected);
  });

  it('needs its head', () => {
    expect(() => HotelOrderInfo.fromJsonMap({ detaillist: [], goodList: [] })).toThrow(ReplyFormatError);
  });

  it('writes the head, lines, money lines and goods, never the rooms with their persons', () => {
    const order = HotelOrderInfo.fromJsonMap({
      orderInfo: head,
      detaillist: [{ Id: 'D1', RoomId: '101' }],
      detailGroupList: [{ Id: 'D1' }],
      goodList: [],
    });
    const out = HotelOrderInfo.toJson(order);
    expect(Object.keys(out)).toEqual(['orderInfo', 'detaillist', 'paydetailList', 'goodList']);
    // The money lines were not sent, so they go back as null and not as an empty list.
    expect(out.paydetailList).toBeNull();
    const line = (out.detaillist as Array<Record<string, unknown>>)[0] ?? {};
    // The pick of the order details screen stays on the device.
    expect(order.detaillist[0]?.checked).toBe(false);
    expect('checked' in line).toBe(false);
    // The 28 text keys of a line plus `ComeWithPersonData`; `checked` is held on the line but is
    // not among the keys written.
    expect(Object.keys(line)).toHaveLength(29);
    expect(order.detailGroupList?.[0]?.OtherPersonList).toEqual([]);
  });

  it('a companion without "Sex" leaves it unset; a new one starts with "CertType" "0"', () => {
    // `CertType` is one of the two companion fields that take a number, so 1 is held as "1".
    const c = ComeWithPersonItem.fromJsonMap({ Name: '李四', CertType: 1 });
    expect(c).toMatchObject({ Name: '李四', CertType: '1', Sex: null });
    expect(Object.keys(ComeWithPersonItem.toJson(c))).toEqual([
      'Name',
      'CertType',
      'CertNo',
      'Sex',
      'Remark',
      'CertFront',
      'CertBack',
      'Photo',
    ]);
    expect(ComeWithPersonItem.create()).toMatchObject({ CertType: '0', Name: null });
    expect(Detaillist.fromJsonMap({ Id: 'D1' }).ComeWithPersonData).toEqual([]);
  });
});

describe('money kinds', () => {
  // Absent and null both read as null, while an empty list stays an empty list, and each is
  // written back just as it is held.
  it.each([
    ['without "Children"', { Name: '房费', Content: '0' }, null],
    ['with "Children" null', { Name: '房费', Content: '0', Children: null }, null],
    ['with an empty "Children"', { Name: '房费', Content: '0', Children: [] }, []],
  ])('%s', (_name, json, children) => {
    const kind = PayTypeItem.fromJsonMap(json);
    expect(kind.Children).toEqual(children);
    expect(PayTypeItem.toJson(kind)).toEqual({ Name: '房费', Content: '0', Children: children });
  });

  it('reads sub-kinds to any depth', () => {
    // The innermost kind has neither content nor sub-kinds, so both are null at the third level,
    // as they would be at the first.
    const kind = PayTypeItem.fromJsonMap({ Name: 'a', Children: [{ Name: 'b', Children: [{ Name: 'c' }] }] });
    expect(kind.Children?.[0]?.Children?.[0]).toEqual({ Name: 'c', Content: null, Children: null });
  });
});

describe('rooms and the room board', () => {
  it('a room takes numbers as text; a missing "Id" stays unset and "LockId" reads empty', () => {
    // `LockId` is the exception to the null rule: when missing it reads as empty text.
    const room = RoomInfo.fromJsonMap({ RoomId: '101', Direction: 2 });
    expect(room).toMatchObject({ Id: null, RoomId: '101', Direction: '2', LockId: '' });
    expect(RoomInfo.toJson(RoomInfo.fromJsonMap({ Id: 7 }))).toMatchObject({ Id: '7', HotelId: null });
    expect(Object.keys(RoomInfo.toJson(room))).toHaveLength(26);
    // `Id` and `Direction` take numbers, but a room's `RoomId` does not, although the field of the
    // same name on a booked room does.
    expect(() => RoomInfo.fromJsonMap({ RoomId: 7 })).toThrow(ReplyFormatError);
  });

  it('a cell with a booker but no order is free, and writes both', () => {
    // A cell is free when it has no order; a booker's name alone does not make it taken.
    const cell = RoomList.fromJsonMap({ Id: 'R1', person: { bookName: '王芳' }, roomOrder: null });
    expect(RoomList.isFree(cell)).toBe(true);
    expect(RoomList.toJson(cell)).toMatchObject({
      person: { bookName: '王芳', telephone: null, certNo: null },
      roomOrder: null,
    });
    expect(Object.keys(RoomList.toJson(cell))).toHaveLength(16);
  });

  it('a cell reads each text field from its own key, and fails on one that is not text', () => {
    // The key list comes from writing an empty cell, so a text field added later is tried by the
    // loop as well, once the count of 14 below is raised. The two nested records are left out
    // because they are not text.
    const keys = Object.keys(RoomList.toJson(RoomList.fromJsonMap({}))).filter(
      (k) => k !== 'person' && k !== 'roomOrder',
    );
    expect(keys).toHaveLength(14);
    for (const key of keys) {
      const cell = RoomList.fromJsonMap({ [key]: `v-${key}` }) as unknown as Record<string, unknown>;
      // With one key sent, exactly one field may be set, under that same name. This catches a
      // field that reads a neighbour's key, which a check of that field alone could miss.
      expect(Object.entries(cell).filter(([, v]) => v !== null)).toEqual([[key, `v-${key}`]]);
      expect(() => RoomList.fromJsonMap({ [key]: 1 })).toThrow(ReplyFormatError);
    }
  });

  it('a room type of the board without "roomList" has no cells', () => {
    expect(RoomDivisionInfo.fromJsonMap({ roomTypeId: 'RT1' }).roomList).toEqual([]);
  });
});

describe('property records', () => {
  it('a room type that holds only "Id" 12 and a name', () => {
    const t = HouseTypeInfo.fromJsonMap({ Id: 12, Name: '标准间' });
    expect(t).toMatchObject({ Id: '12', Name: '标准间', OldPrice: null, HourFeeData: [] });
    const out = HouseTypeInfo.toJson(t);
    // The 19 text keys plus `HourFeeData`. Two of the texts were sent, which leaves 17 nulls; a
    // new room type has all 19, since its fee list is empty and not null.
    expect(Object.keys(out)).toHaveLength(20);
    // The keys it was not sent go back as JSON null, never as the text "null".
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(17);
    expect(out.HourFeeData).toEqual([]);
    expect(Object.values(HouseTypeInfo.toJson(HouseTypeInfo.empty())).filter((v) => v === null)).toHaveLength(
      19,
    );
  });

  it('hourly fees keep their order; null reads as none', () => {
    // The number 12800 is held as text, and the second fee, sent without a price, stays null
    // instead of becoming "0".
    const two = HouseTypeInfo.fromJsonMap({
      HourFeeData: [{ RuleName: '4小时', FullPrice: 12800 }, { RuleName: '6小时' }],
    });
    expect(two.HourFeeData.map((h) => [h.RuleName, h.FullPrice])).toEqual([
      ['4小时', '12800'],
      ['6小时', null],
    ]);
    expect(HouseTypeInfo.fromJsonMap({ HourFeeData: null }).HourFeeData).toEqual([]);
  });

  const PROFILE = {
    HotelName: '云栖酒店',
    SweepType: '1',
    WxAppSecret: 's3cret',
    showImageUrlList: ['/a.jpg'],
  };

  it('a profile travels back in the service’s order, "Name" before "Logo"', () => {
    // The written order is the record's own, not that of the input: `SweepType` is second in the
    // profile above yet goes out last.
    const keys = Object.keys(HotelInfo.toJson(HotelInfo.fromJsonMap(PROFILE)));
    expect(keys).toHaveLength(34);
    expect(keys.indexOf('Name')).toBe(keys.indexOf('Logo') - 1);
    expect(keys.slice(-2)).toEqual(['IsFormal', 'SweepType']);
    expect(keys.indexOf('showImageUrlList')).toBe(23);
  });

  it.each([
    ['without "showImageUrlList"', { HotelName: 'x' }, []],
    ['with an empty list', { HotelName: 'x', showImageUrlList: [] }, []],
  ])('a profile %s reads no pictures', (_name, json, pictures) => {
    expect(HotelInfo.fromJsonMap(json).showImageUrlList).toEqual(pictures);
  });

  it.each([
    ['"CarSeat" as a number', { CarSeat: 20 }],
    ['a picture that is not text', { showImageUrlList: [1] }],
  ])('a profile with %s is not read', (_name, json) => {
    expect(() => HotelInfo.fromJsonMap(json)).toThrow(ReplyFormatError);
  });

  it('the app-wide profile never holds the WeChat secret', () => {
    const profile = HotelInfo.fromJsonMap(PROFILE);
    // Reading the app-wide profile back gives no secret, while the object assigned here still has
    // it, so the removal must not be done on the caller's object.
    Constant.hotelInfo = profile;
    expect(Constant.hotelInfo?.WxAppSecret).toBeNull();
    expect(Constant.hotelInfo?.SweepType).toBe('1');
    // The form's own copy keeps it, to send it back.
    expect(profile.WxAppSecret).toBe('s3cret');
    Constant.hotelInfo = null;
  });

  it.each([
    ['the same merchant with a fresh token', { OrganId: 'O4', Token: 't2' }, '1'],
    ['another merchant', { OrganId: 'O256', Token: 't3' }, undefined],
    ['no merchant', null, undefined],
  ])('the app-wide profile after a change to %s', (_name, next, sweep) => {
    // The merchant is set before the profile, so that the profile belongs to O4 when the change
    // under test comes.
    Constant.merchantInfo = { ...MerchantInfoSjgl.empty(), OrganId: 'O4', Token: 't1', SysType: '4' };
    Constant.hotelInfo = HotelInfo.fromJsonMap(PROFILE);
    // What counts is the organisation id: O4 with token t2 keeps the profile, while O256 or no
    // merchant drops it, and `SweepType` then reads as undefined.
    Constant.merchantInfo = next && { ...MerchantInfoSjgl.empty(), ...next };
    expect(Constant.hotelInfo?.SweepType).toBe(sweep);
    Constant.endSession();
  });

  it('hardware with a reader’s settings and no lock', () => {
    const hw = HardwareInfo.fromJsonMap({ Type: '0', lockData: null, cardData: { Port: '1' } });
    expect(hw.lockData).toBeNull();
    expect(hw.cardData).toEqual({ RefreshMinutes: null, Port: '1' });
    expect(HardwareInfo.toJson(hw)).toMatchObject({ lockData: null, cardData: { Port: '1' } });
    // The settings inside take text only, and a bad one there fails the whole hardware record.
    expect(() => HardwareInfo.fromJsonMap({ cardData: { RefreshMinutes: 5 } })).toThrow(ReplyFormatError);
  });

  it('goods start at no pick and travel without it', () => {
    const g = GoodsInfo.fromJsonMap({ Id: 'G1', GoodName: '矿泉水' });
    expect([g.number, g.numberString]).toEqual([0, '0']);
    // Just the 11 text keys; `number` and `numberString` belong to the screens and are left out.
    expect(Object.keys(GoodsInfo.toJson(g))).toHaveLength(11);
  });
});
