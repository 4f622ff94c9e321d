/*
 * Checks how the hardware form turns a record into editable values, which inputs it refuses and
 * what body it sends. The cases follow the page's own path: `hardwareValues` gives the start, a
 * `change` object laid over it plays the user's edits, and the result goes to `checkHardware` or
 * `hardwareBody`. One lock, one reader and a brand list for each reader kind are shared by the
 * cases, which spread them into new objects instead of changing them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { BrandInfo, HardwareInfo } from '../../model';
import { checkHardware, hardwareBody, hardwareValues } from './hardwareForm';

// Each case gets its own session, ended afterwards, so none depends on what an earlier one left
// signed in.
beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
afterEach(() => Constant.endSession());

/**
 * One brand per reader kind, with different ids, so that a brand of one kind is missing from the
 * other kind's list.
 */
const ID_BRANDS = [BrandInfo.fromJsonMap({ Id: 'B61', Name: '华视电子', ParentID: '6' })];
const CARD_BRANDS = [BrandInfo.fromJsonMap({ Id: 'B72', Name: '德卡', ParentID: '7' })];
/**
 * The lock settings expected for a reader: `CertSupport` is an empty text here, while a lock sends
 * the number 0 or 1.
 */
const EMPTY_LOCK = {
  LockNo: '',
  BiggestLockNo: '',
  WaterNo: '',
  BiggestWaterNo: '',
  SerialNo: '',
  BiggestSerialNo: '',
  ChildNo: '',
  BiggestNo: '',
  CertSupport: '',
};
/**
 * `CertSupport` is the text "0" in the record; it reads as true in the form and must go out as the
 * number 0.
 */
const LOCK = HardwareInfo.fromJsonMap({
  Row: '3',
  Id: 'HW3',
  HotelID: 'O4',
  Type: '2',
  Brand: '必达',
  Code: 'BD-9',
  Version: 'v3.2',
  IsOpen: '1',
  CreateTime: '2024-03-02 10:00:00',
  Remark: '前台',
  BrandCode: '',
  lockData: {
    Id: 'L3',
    LockNo: '1',
    BiggestLockNo: '999',
    WaterNo: '10',
    BiggestWaterNo: '9999',
    SerialNo: '100',
    BiggestSerialNo: '99999',
    ChildNo: '1',
    BiggestNo: '99',
    CertSupport: '0',
  },
  cardData: { RefreshMinutes: '', Port: '' },
});
/**
 * `lockData` is null, so this record also covers the fallback to empty lock texts.
 */
const READER = HardwareInfo.fromJsonMap({
  Row: '1',
  Id: 'HW1',
  HotelID: 'O4',
  Type: '0',
  Brand: 'B61',
  Code: 'CVR',
  Version: 'v2',
  IsOpen: '1',
  CreateTime: '2024-03-02 10:00:00',
  Remark: '',
  BrandCode: 'BCB61',
  lockData: null,
  cardData: { RefreshMinutes: '5', Port: '2' },
});

describe('the hardware body of each kind', () => {
  // `change` holds just the edited values. In the second row a null record starts as type "2" and
  // is changed to "0"; B61 is in the list, so it is sent as the brand with minutes "3", while port
  // and lock texts stay empty.
  it.each([
    {
      name: 'a new lock with only its brand: empty reader settings, CertSupport 1 (不支持)',
      record: null,
      change: { lockBrand: '必达' },
      brands: [],
      body: {
        Type: '2',
        Brand: '必达',
        Code: '',
        Version: '',
        Remark: '',
        cardData: { RefreshMinutes: '', Port: '' },
        lockData: { ...EMPTY_LOCK, CertSupport: 1 },
      },
    },
    {
      name: 'a new identity-card reader with a brand and no port: empty lock texts',
      record: null,
      change: { type: '0', brand: 'B61', minutes: '3' },
      brands: ID_BRANDS,
      body: {
        Type: '0',
        Brand: 'B61',
        Code: '',
        Version: '',
        Remark: '',
        cardData: { RefreshMinutes: '3', Port: '' },
        lockData: EMPTY_LOCK,
      },
    },
    {
      name: 'an untouched lock sends back everything it holds, 支持 as 0',
      record: LOCK,
      change: {},
      brands: [],
      body: {
        Row: '3',
        Id: 'HW3',
        HotelID: 'O4',
        IsOpen: '1',
        CreateTime: '2024-03-02 10:00:00',
        BrandCode: '',
        Type: '2',
        Brand: '必达',
        Code: 'BD-9',
        Version: 'v3.2',
        Remark: '前台',
        cardData: { RefreshMinutes: '', Port: '' },
        lockData: {
          LockNo: '1',
          BiggestLockNo: '999',
          WaterNo: '10',
          BiggestWaterNo: '9999',
          SerialNo: '100',
          BiggestSerialNo: '99999',
          ChildNo: '1',
          BiggestNo: '99',
          CertSupport: 0,
        },
      },
    },
    {
      name: 'an untouched reader keeps its brand, minutes and port',
      record: READER,
      change: {},
      brands: ID_BRANDS,
      body: {
        Row: '1',
        Id: 'HW1',
        HotelID: 'O4',
        IsOpen: '1',
        CreateTime: '2024-03-02 10:00:00',
        BrandCode: 'BCB61',
        Type: '0',
        Brand: 'B61',
        Code: 'CVR',
        Version: 'v2',
        Remark: '',
        cardData: { RefreshMinutes: '5', Port: '2' },
        lockData: EMPTY_LOCK,
      },
    },
  ])('$name', ({ record, change, brands, body }) => {
    const v = { ...hardwareValues(record), ...change };
    // The check must pass first, so each expected body belongs to a form the page would really
    // submit.
    expect(checkHardware(v, brands)).toBeNull();
    const sent = hardwareBody(record, v, brands);
    // Comparing entries makes the order of the top-level keys count, which `toEqual` on the
    // objects would ignore. Inside `cardData` and `lockData` the order is not compared.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });
});

describe('the start and the check', () => {
  // Only the exact text "0" means supported; an empty value falls on the unsupported side, like
  // "1".
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
  ])('CertSupport %j starts as 支持: %s', (cert, supported) => {
    // The `&&` satisfies the nullable type of `lockData`; the spreads leave the shared `LOCK`
    // unchanged.
    const rec = { ...LOCK, lockData: LOCK.lockData && { ...LOCK.lockData, CertSupport: cert } };
    expect(hardwareValues(rec).certSupport).toBe(supported);
  });

  // In the third row B61 is kept from the record, but the list for type "1" holds only B72, so no
  // brand counts. In the last, type "9" is no reader, so B61 lands in `lockBrand`; as the type is
  // not "2" either, the check looks at the empty reader brand.
  it.each([
    ['a new item is a lock: its brand is asked for', null, {}, [], '请输入品牌!'],
    ['a reader without a brand', null, { type: '0' }, ID_BRANDS, '请选择品牌!'],
    [
      'an identity-card brand does not carry over to a member-card reader',
      READER,
      { type: '1' },
      CARD_BRANDS,
      '请选择品牌!',
    ],
    [
      'a record of an unknown type asks for a type and brand',
      { ...READER, Type: '9' },
      {},
      [],
      '请选择品牌!',
    ],
  ])('%s', (_n, record, change, brands, message) => {
    expect(checkHardware({ ...hardwareValues(record), ...change }, brands)).toBe(message);
  });

  // Covers `hardwareBody` by itself, without the check before it: B61 is not in the member-card
  // list, so `Brand` goes out empty.
  it('a reader brand of the other kind is not sent', () => {
    const v = { ...hardwareValues(READER), type: '1' };
    expect(hardwareBody(READER, v, CARD_BRANDS).Brand).toBe('');
  });
});
