/*
 * Checks the rules of the address form without drawing the page: which empty row is reported
 * first, how the working record is made and serialised, and when a default mark counts as set. The
 * cases call the functions directly, starting from one filled address or from small JSON records.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfo } from '../../model/address_info';
import { type AddressTextKey, addressProblem, isDefault, workingAddress } from './addressForm';

/**
 * Passes the check as it stands, with Remarks empty because no message belongs to that row. The
 * cases below spread their changes over it.
 */
const FILLED: Record<AddressTextKey, string> = {
  Contacts: '周',
  Region: '成都',
  Street: '科华北路',
  PostalCode: '610041',
  Telephone: '028',
  Mobilephone: '138',
  Company: '山海',
  Remarks: '',
};

describe('the address checks, in the order of the rows', () => {
  // Cases that empty two rows prove the order: with both Region and Street empty, the region's
  // message must win.
  it.each([
    ['everything empty', {}, '联系人不能为空'],
    ['no region', { Region: '', Street: '' }, '所在地区不能为空'],
    ['no street', { Street: '' }, '街道地址不能为空'],
    ['no postcode', { PostalCode: '', Company: '' }, '邮政编码不能为空'],
    ['no telephone', { Telephone: '' }, '电话号码不能为空'],
    ['no mobile', { Mobilephone: '' }, '手机号码不能为空'],
    ['no company', { Company: '' }, '公司名称不能为空'],
    ['blanks count as filled', { Contacts: ' ', PostalCode: 'abc' }, null],
    ['the remark may stay empty', {}, null],
  ])('%s', (name, change, problem) => {
    // The first case is recognised by its name, so renaming it would check the filled address
    // instead and yield null.
    const texts =
      name === 'everything empty'
        ? (Object.fromEntries(Object.keys(FILLED).map((k) => [k, ''])) as Record<AddressTextKey, string>)
        : { ...FILLED, ...change };
    expect(addressProblem(texts)).toBe(problem);
  });
});

describe('the address map', () => {
  it('a new address sends neither "Row" nor "id", its unset fields as null', () => {
    const r = workingAddress(null, false, 'T1', AddressInfo.empty);
    expect(AddressInfo.toJson(r)).toEqual({
      Deliverylocation: null,
      Placeofreturn: null,
      Contacts: null,
      Region: null,
      Street: null,
      PostalCode: null,
      Telephone: null,
      Mobilephone: null,
      Company: null,
      Remarks: null,
      Shopid: 'T1',
    });
  });

  it('an edited address keeps its keys in order, "Shopid" the trade id, and the list’s record untouched', () => {
    // The foreign "Shopid" makes it visible that the copy takes the trade id while the listed
    // record keeps its own.
    const listed = AddressInfo.fromJsonMap({ Row: '1', id: 'A1', Contacts: '周', Shopid: 'other' });
    const r = workingAddress(listed, true, 'T1', AddressInfo.empty);
    r.Contacts = '吴';
    expect(Object.keys(AddressInfo.toJson(r)).slice(0, 5)).toEqual([
      'Row',
      'id',
      'Deliverylocation',
      'Placeofreturn',
      'Contacts',
    ]);
    expect(AddressInfo.toJson(r)).toMatchObject({ Contacts: '吴', Shopid: 'T1' });
    expect(listed).toMatchObject({ Contacts: '周', Shopid: 'other' });
  });

  it('a number where text is expected fails the reading', () => {
    expect(() => AddressInfo.fromJsonMap({ Deliverylocation: 1 })).toThrow();
  });

  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    [null, false],
  ])('default flag %s', (flag, set) => {
    expect(isDefault(flag)).toBe(set);
  });
});
