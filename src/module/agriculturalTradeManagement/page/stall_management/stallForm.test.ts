/*
 * Checks the pure functions behind the stall card and form without rendering anything. The
 * fixtures are built to separate cases that look alike: two areas share an id, one has no name,
 * and the sample stall belongs to an area that is not in the list. The save bodies are compared as
 * ordered entries, so the order of the keys is under test along with their values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { MarketAreaInfo, StallInfo } from '../../model/marketRecords';
import { type StallValues, getArea, logoAddress, stallSaveBody, stallValues, storedArea } from './stallForm';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => Constant.endSession());

const area = (Id: string, Name: string | null) => MarketAreaInfo.fromJsonMap({ Id, Name });
/**
 * "A1" appears twice under different names, so a lookup that takes the first match can be told
 * from one that takes the last. "A3" has no name, which the card shows as "-".
 */
const AREAS = [area('A1', '蔬菜区'), area('A2', '肉类区'), area('A1', '蔬菜区二'), area('A3', null)];

describe('the card picture', () => {
  // The cut is made only at a comma past position 0. In "a.png," the comma is at 5, leaving
  // "a.png"; in ",a.png" it is at 0, so the text stays whole.
  it.each([
    [null, ''],
    ['', ''],
    ['a.png', 'a.png'],
    ['a.png,b.png', 'a.png'],
    [',a.png', ',a.png'],
    ['a.png,', 'a.png'],
  ])('Logo %j shows %j', (logo, shown) => {
    expect(logoAddress(logo)).toBe(shown);
  });
});

describe('the area of a stall', () => {
  it.each([
    [[], 'A1', '-'],
    [AREAS, 'A1', '蔬菜区'],
    [AREAS, 'A9', '-'],
    [AREAS, null, '-'],
    [AREAS, 'A3', '-'],
  ] as const)('%#: card shows %j → %j', (areas, id, shown) => {
    expect(getArea(areas, id)).toBe(shown);
  });

  // This differs from the card on purpose: for "A1" getArea gives the first name, 蔬菜区, and
  // storedArea the last, 蔬菜区二.
  it('an edited stall starts with the last area of its id, none without one', () => {
    expect(storedArea(AREAS, 'A1')?.Name).toBe('蔬菜区二');
    expect(storedArea(AREAS, 'A9')).toBeNull();
    expect(storedArea([], 'A1')).toBeNull();
  });
});

/**
 * "A7" is not among AREAS, so the form values made from this stall have a null area. Keys left out
 * here, such as Type, are expected as null in the edited body.
 */
const STALL = StallInfo.fromJsonMap({
  Row: '3',
  Id: 'ST103',
  OrganId: 'O131072',
  AreaId: 'A7',
  Code: 'D003',
  Name: '水产三号档',
  Contacts: '刘洋',
  Logo: 'x.png,y.png',
  WechatPayCode: 'w.png',
  StartWorkTime: '06:30',
  EndWorkTime: '18:00',
  Telephone: '13900001003',
});

/**
 * Starts from the sample stall's own values, so a case names just the fields it changes.
 */
function values(patch: Partial<StallValues> = {}): StallValues {
  return { ...stallValues(STALL, AREAS), ...patch };
}

describe('the stall save body', () => {
  // An edited stall's keys keep the places they had in its record, because assigning to an
  // existing key does not move it. AreaName is not among them and so lands at the end. A new stall
  // starts with CreateTime and Type, and the rest follow in the order they are assigned.
  it.each([
    {
      name: 'a new stall with a name only',
      stall: null,
      v: { ...stallValues(null, AREAS), name: '  ' },
      body: [
        ['CreateTime', ''],
        ['Type', ''],
        ['Name', '  '],
        ['Address', ''],
        ['Telephone', ''],
        ['AreaId', ''],
        ['AreaName', ''],
        ['Logo', ''],
        ['BusinessLicensePath', ''],
        ['HealthCertificatePath', ''],
        ['AliPayCode', ''],
        ['WechatPayCode', ''],
        ['Contacts', ''],
        ['Remark', ''],
        ['StartWorkTime', ''],
        ['EndWorkTime', ''],
      ],
    },
    {
      name: 'an edited stall whose area is not loaded keeps its stored area',
      stall: STALL,
      v: values({ telephone: '13900009999' }),
      body: [
        ['Row', '3'],
        ['Id', 'ST103'],
        ['OrganId', 'O131072'],
        ['AreaId', 'A7'],
        ['Code', 'D003'],
        ['Name', '水产三号档'],
        ['Type', null],
        ['Pid', null],
        ['Contacts', '刘洋'],
        ['Logo', 'x.png,y.png'],
        ['BusinessLicensePath', ''],
        ['HealthCertificatePath', ''],
        ['StartWorkTime', '06:30'],
        ['EndWorkTime', '18:00'],
        ['Address', ''],
        ['IsOpen', null],
        ['CreateTime', null],
        ['Remark', ''],
        ['Telephone', '13900009999'],
        ['AliPayCode', ''],
        ['WechatPayCode', 'w.png'],
        ['BackgroundImg', null],
        ['AreaName', ''],
      ],
    },
  ])('$name', ({ stall, v, body }) => {
    const out = stallSaveBody(stall, v);
    // If an error came back, the left side is false and the comparison fails, so a refusal cannot
    // pass unnoticed.
    expect('body' in out && Object.entries(out.body)).toEqual(body);
  });

  it('sends a picked area by id and name, and a cleared picture as empty text', () => {
    // The slots follow STALL_PICTURES: the first is the logo, cleared here, and the fifth the
    // WeChat code, left as it was.
    const out = stallSaveBody(STALL, values({ area: AREAS[1] ?? null, pictures: ['', '', '', '', 'w.png'] }));
    expect(out).toMatchObject({ body: { AreaId: 'A2', AreaName: '肉类区', Logo: '' } });
  });

  // The check is for exactly empty text; the name of two spaces in the table above passes and is
  // sent untrimmed.
  it('refuses only the empty name', () => {
    expect(stallSaveBody(null, values({ name: '' }))).toEqual({ error: '名称不能为空!' });
  });
});
