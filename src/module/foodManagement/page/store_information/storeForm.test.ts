/*
 * Covers the store form's helpers that run apart from the screen: the submit checks, the booking
 * amount's way between fen and yuan, the days shown and the region picker's answer. The check
 * tables start from a filled store and change just the fields a row names, so the expected message
 * comes from that change alone. The two amount tables run in opposite directions, and their texts
 * are not exact mirrors: a stored "1250" shows "12.5", while typing "12.5" sets "1250.0".
 */
import { describe, expect, it } from 'vitest';
import { filledStore } from '@/testing/filledForms';
import { StoreInfo } from '../../model/StoreInfo';
import {
  STORE_MESSAGES as M,
  bookMoneyFromTyped,
  bookMoneyShown,
  dateCountShown,
  regionChoiceOf,
  storeProblem,
} from './storeForm';

describe('the submit checks, first failure only', () => {
  // A null message means the store may be saved. Leading zeros do not decide the days by
  // themselves: "00" reads as 0 and is refused, "007" reads as 7 and passes.
  it.each<[string, Partial<StoreInfo>, string | null]>([
    ['all filled', {}, null],
    ['amount empty', { BookMoney: '' }, M.bookMoney],
    ['amount never sent by the service', { BookMoney: null }, M.bookMoney],
    ['amount from the service not a number', { BookMoney: 'abc' }, M.bookMoney],
    ['amount typed as "1250.0"', { BookMoney: '1250.0' }, null],
    ['amount zero', { BookMoney: '0' }, null],
    ['phone empty', { Phone: '' }, M.phoneMissing],
    ['phone absent', { Phone: null }, M.phoneMissing],
    ['phone of ten digits', { Phone: '1381234567' }, M.phoneFormat],
    ['phone with a 154 prefix', { Phone: '15412345678' }, M.phoneFormat],
    ['fixed-line number as the phone', { Phone: '028-85551234' }, M.phoneFormat],
    ['days empty', { DateCount: '' }, M.daysMissing],
    ['days absent', { DateCount: null }, M.daysMissing],
    ['days "0"', { DateCount: '0' }, M.daysPositive],
    ['days "00"', { DateCount: '00' }, M.daysPositive],
    ['days "-3" from the service', { DateCount: '-3' }, M.daysPositive],
    ['days "1.5" from the service', { DateCount: '1.5' }, M.daysPositive],
    ['days too long for a whole number', { DateCount: '99999999999999999999' }, M.daysPositive],
    ['days "007"', { DateCount: '007' }, null],
    ['address empty', { Address: '' }, M.address],
    ['address absent', { Address: null }, M.address],
    ['longitude empty', { Lng: '' }, M.coordinates],
    ['latitude absent', { Lat: null }, M.coordinates],
    // The order of the checks: the earliest failing one speaks.
    ['amount and address empty', { BookMoney: '', Address: '' }, M.bookMoney],
    ['short phone and no days', { Phone: '138', DateCount: '' }, M.phoneFormat],
    ['days zero and no coordinates', { DateCount: '0', Lng: '', Lat: '' }, M.daysPositive],
    ['no address and no coordinates', { Address: '', Lng: '' }, M.address],
  ])('%s → %s', (_name, changes, message) => {
    expect(storeProblem(filledStore(changes))).toBe(message);
  });

  // The second argument replaces single messages; the amount row shows that a message left out of
  // it keeps the form's own wording.
  it.each([
    ['phone empty', { Phone: '' }, '手机号码不能为空'],
    ['phone absent', { Phone: null }, '手机号码不能为空'],
    ['amount empty', { BookMoney: '' }, M.bookMoney],
  ])('another business’s wording: %s → %s', (_name, changes, message) => {
    expect(storeProblem(filledStore(changes), { phoneMissing: '手机号码不能为空' })).toBe(message);
  });

  it('speaks the messages of the form', () => {
    // The rows above read their messages from `M` and would follow a rewording unnoticed, so the
    // exact texts are fixed here.
    expect(M).toEqual({
      bookMoney: '预定金额不能为空！',
      phoneMissing: '联系电话不能为空！',
      phoneFormat: '手机号格式不正确！',
      daysMissing: '预定天数不能为空！',
      daysPositive: '预定天数必须大于0！',
      address: '地址不能为空！',
      coordinates: '经纬度不能为空！',
    });
  });
});

describe('the booking amount between fen and yuan', () => {
  it.each<[string | null, string]>([
    ['1250', '12.5'],
    ['1200', '12.0'],
    ['5', '0.05'],
    ['5000', '50.0'],
    ['0', '0.0'],
    ['1250.0', '12.5'],
    ['', '0'],
    [null, '0'],
    ['abc', ''],
  ])('the service’s %j shows %j', (fen, shown) => {
    expect(bookMoneyShown(fen)).toBe(shown);
  });

  // "0.29" and "19.99" need exact decimal work: in floating point 0.29 * 100 is
  // 28.999999999999996, which would lose a fen if cut off. "12." and ".5" still count as amounts,
  // a lone "." does not.
  it.each<[string, string]>([
    ['12.5', '1250.0'],
    ['3', '300.0'],
    ['19.99', '1999.0'],
    ['0.29', '29.0'],
    ['1.00', '100.0'],
    ['12.', '1200.0'],
    ['.5', '50.0'],
    ['0', '0.0'],
    ['', ''],
    ['.', ''],
    ['1a', ''],
    ['1.2.3', ''],
    ['-1', ''],
  ])('typed %j sets %j', (typed, fen) => {
    expect(bookMoneyFromTyped(typed)).toBe(fen);
  });
});

describe('the booking days shown', () => {
  // The "1" is for display only; `storeProblem` refuses the same empty or null days.
  it.each<[string | null, string]>([
    ['7', '7'],
    ['', '1'],
    [null, '1'],
  ])('%j shows %j', (days, shown) => expect(dateCountShown(days)).toBe(shown));
});

describe('a level of the region picker’s answer', () => {
  // A level needs a code to count: without one the answer is null, while a missing name becomes
  // empty text. "-1" is kept like any other code.
  it.each([
    [
      { code: '510100', name: '成都市', index: 1 },
      { code: '510100', name: '成都市', index: 1 },
    ],
    [
      { code: '-1', name: '', index: 0 },
      { code: '-1', name: '', index: 0 },
    ],
    [
      { code: '510100', name: null, index: 1 },
      { code: '510100', name: '', index: 1 },
    ],
    [{ code: null, name: null, index: 0 }, null],
    [null, null],
  ])('%j → %j', (pick, choice) => expect(regionChoiceOf(pick)).toEqual(choice));
});
