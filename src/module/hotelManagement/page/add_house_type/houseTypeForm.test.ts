/*
 * Pins how a room type moves between the service's fen and the form's yuan. The first group
 * follows one record through the editor: starting values, checks, and the two request bodies,
 * which differ in number format and in keys. The other groups cover the picture and price line of
 * a list row, and the display of single amounts. Most inputs come from two builders, record for
 * stored types and filledHouseType for a form that passes its checks, each changed just where a
 * case needs it.
 */
import { describe, expect, it } from 'vitest';
import { filledHouseType } from '@/testing/filledForms';
import { HouseTypeInfo } from '../../model';
import { firstPicture, doorPriceLine } from '../house_type_management/houseTypeRow';
import {
  type HouseTypeValues,
  addHouseTypeBody,
  editHouseTypeBody,
  houseTypeProblem,
  houseTypeValues,
  hourShown,
  yuanOrBlank,
} from './houseTypeForm';

/**
 * A stored type with its prices in fen. The json argument is spread last, so a case can replace a
 * single key, even with null. OldPrice is a number here and the other prices are text; both kinds
 * must come out as yuan.
 */
const record = (json: Record<string, unknown> = {}) =>
  HouseTypeInfo.fromJsonMap({
    Row: '1',
    Id: 'RT1',
    HotelId: 'O4',
    Name: '标准间',
    ShortName: '标准',
    OldPrice: 36800,
    StardandPrice: '26800',
    CanOverCount: '2',
    FrontMoney: '20000',
    BedCount: '2',
    CanInCount: '2',
    BreakCount: '2',
    Image: '/a.svg,/b.svg',
    SellPlatform: '0',
    ParentId: '',
    IsOpen: '1',
    Remark: '',
    IsBookByRoom: '1',
    minusPrice: '0',
    HourFeeData: [
      { RuleNameId: 'HR3', RuleName: '3小时', FullPrice: '5000' },
      { RuleNameId: 'HR6', RuleName: '6小时', FullPrice: '0' },
    ],
    ...json,
  });

describe('the room-type editor', () => {
  it('starts from the record: yuan with a fraction digit, pictures split, the switch, hourly amounts', () => {
    const v = houseTypeValues(record());
    // 26800 fen is shown as "268.0": the fraction digit stays even for whole yuan.
    expect(v.texts).toMatchObject({
      stardandPrice: '268.0',
      oldPrice: '368.0',
      frontMoney: '200.0',
      remark: '',
    });
    expect(v.pictures).toEqual(['/a.svg', '/b.svg']);
    expect(v.bookByRoom).toBe(true);
    // The two rules take different paths: "5000" is converted to "50.0", while a stored "0" is
    // kept as "0" and does not become "0.0".
    expect(v.hours).toEqual(['50.0', '0']);
    // The text "null" is not a number, so the price starts empty and the save will ask for it. An
    // empty Image gives no pictures at all, not one empty address.
    expect(
      houseTypeValues(record({ Image: '', StardandPrice: 'null', HourFeeData: [{ FullPrice: '' }] })),
    ).toMatchObject({ pictures: [], texts: { stardandPrice: '' }, hours: [''] });
  });

  it('runs its checks in order, the first failing one speaking', () => {
    // Each step spoils one entry of a valid form. A lone "." counts as empty because it holds no
    // digits, and one bad hourly amount is enough even when the one before it is good.
    const steps: Array<[(v: HouseTypeValues) => void, string | null]> = [
      [(v) => (v.texts.name = ''), '房型名称不能为空!'],
      [(v) => (v.texts.shortName = ''), '简称不能为空!'],
      [(v) => (v.texts.stardandPrice = ''), '现价不能为空!'],
      [(v) => (v.texts.oldPrice = '.'), '原价不能为空!'],
      [(v) => (v.texts.frontMoney = ''), '押金不能为空!'],
      [(v) => (v.texts.bedCount = ''), '床位数不能为空!'],
      [(v) => (v.texts.canInCount = ''), '可入住人数不能为空!'],
      [(v) => (v.texts.breakCount = ''), '早餐券数不能为空!'],
      [(v) => (v.pictures = []), '请选择房型图片!'],
      [(v) => (v.hours = ['50', '.']), '请填写时租房金额!'],
      [(v) => (v.hours = ['']), '请填写时租房金额!'],
    ];
    // Each step alone fails with its own message; all of them together with the first.
    for (const [breakIt, message] of steps) expect(houseTypeProblem(filledHouseType(breakIt))).toBe(message);
    // With everything spoiled at once, the name's message wins because its check runs first.
    expect(houseTypeProblem(filledHouseType((v) => steps.forEach(([b]) => b(v))))).toBe('房型名称不能为空!');
    expect(houseTypeProblem(filledHouseType())).toBeNull();
    // The remark is the one text that may be empty.
    expect(houseTypeProblem(filledHouseType((v) => (v.texts.remark = '')))).toBeNull();
    // ".5" has a digit and reads as half a yuan, in contrast to the "." refused above.
    expect(houseTypeProblem(filledHouseType((v) => (v.texts.oldPrice = '.5')))).toBeNull();
  });

  it('sends a change with fen numbers, exact to the fen, and the record’s own keys', () => {
    // 19.99 is the case that floating point gets wrong: 19.99 * 100 falls just below 1999, and
    // cutting it off would give 1998.
    const v = filledHouseType((x) => {
      x.hours = ['19.99', '0'];
      x.canOverCount = '2';
    });
    const body = editHouseTypeBody(record(), v);
    // Comparing the key list as an array pins the order as well as the names, so moving a key in
    // editHouseTypeBody fails here.
    expect(Object.keys(body)).toEqual([
      'Row',
      'Id',
      'HotelId',
      'Name',
      'ShortName',
      'OldPrice',
      'StardandPrice',
      'CanOverCount',
      'FrontMoney',
      'BedCount',
      'CanInCount',
      'BreakCount',
      'Image',
      'SellPlatform',
      'ParentId',
      'IsOpen',
      'Remark',
      'IsBookByRoom',
      'minusPrice',
      'ImageList',
      'HourFeeData',
      'StardandPriceStr',
    ]);
    // Prices and the switch are sent as numbers, but StardandPriceStr keeps the yuan text as
    // typed, "150" beside 15000. The rule names come from the record and only their amounts from
    // the form.
    expect(body).toMatchObject({
      Id: 'RT1',
      StardandPrice: 15000,
      OldPrice: 19900,
      FrontMoney: 1999,
      CanOverCount: '2',
      IsBookByRoom: 0,
      Image: '/p.svg',
      ImageList: ['/p.svg'],
      StardandPriceStr: '150',
      HourFeeData: [
        { RuleNameId: 'HR3', RuleName: '3小时', FullPrice: 1999 },
        { RuleNameId: 'HR6', RuleName: '6小时', FullPrice: 0 },
      ],
    });
    // An empty over-booking count is sent as "0", and the switch turned on as the number 1.
    expect(
      editHouseTypeBody(record({ CanOverCount: '' }), { ...v, canOverCount: '', bookByRoom: true }),
    ).toMatchObject({ CanOverCount: '0', IsBookByRoom: 1 });
    // A record without hourly rules still sends a list, an empty one.
    expect(editHouseTypeBody(record({ HourFeeData: null }), { ...v, hours: [] }).HourFeeData).toEqual([]);
  });

  it('sends a new room type with fen text and no record keys', () => {
    const body = addHouseTypeBody(filledHouseType((v) => (v.bookByRoom = true)));
    // toEqual also fails on additional keys, so this shows that no Id, Row or HourFeeData is sent.
    // Prices are fen text with a fraction digit, "15000.0", and the switch is "1" as text, where a
    // change sends numbers.
    expect(body).toEqual({
      Name: '大床房',
      ShortName: '大床',
      StardandPrice: '15000.0',
      OldPrice: '19900.0',
      FrontMoney: '1999.0',
      CanOverCount: '0',
      BedCount: '1',
      CanInCount: '2',
      BreakCount: '1',
      Remark: '',
      Image: '/p.svg',
      SellPlatform: '0',
      IsBookByRoom: '1',
    });
  });
});

describe('a room-type row', () => {
  // Only what stands before a comma inside the text is cut out; with a leading comma the text is
  // returned whole. Empty and null both mean no picture.
  it.each([
    ['/a.svg,/b.svg', '/a.svg'],
    ['/a.svg', '/a.svg'],
    [',/a.svg', ',/a.svg'],
    ['', null],
    [null, null],
  ])('shows the picture of %j as %j', (image, url) => {
    expect(firstPicture(image)).toBe(url);
  });

  // The trailing zero is dropped, so 15050 shows as 150.5, and an unreadable or missing price
  // shows as "--".
  it.each([
    ['15000', '门市价：150.0元'],
    ['15050', '门市价：150.5元'],
    ['abc', '门市价：--元'],
    [null, '门市价：--元'],
  ])('shows the price %j as %j', (fen, line) => {
    expect(doorPriceLine(fen)).toBe(line);
  });
});

describe('the editor’s amounts', () => {
  // The two displays part only at a stored "0": "0.0" for a price, "0" for an hourly rule.
  it.each([
    ['15000', '150.0', '150.0'],
    ['0', '0.0', '0'],
    [null, '', ''],
    ['', '', ''],
    ['abc', '', ''],
  ])('shows %j as %j (an hourly rule: %j)', (fen, shown, hourly) => {
    expect(yuanOrBlank(fen)).toBe(shown);
    expect(hourShown(fen)).toBe(hourly);
  });
});
