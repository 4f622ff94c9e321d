/*
 * Checks both directions of the supplier form: supplierValues turns a stored record, or null for a
 * new supplier, into form values, and supplierBody turns the record and those values into the save
 * body. The body cases build their values with supplierValues first and then override single
 * members, so they exercise the two functions together.
 */
import { describe, expect, it } from 'vitest';
import { SupplierProfileInfo } from '../../model/goodsRecords';
import { supplierBody, supplierValues } from './supplierForm';

const STORED = SupplierProfileInfo.fromJsonMap({
  Row: '3',
  Id: 'SP3',
  OrganId: 'O131072',
  Code: 'GYS003',
  Name: '绿源蔬菜合作社',
  ConName: '王强',
  Telephone: '13900000003',
  Address: '城南路3号',
  IsOpen: '1',
  Remark: '',
});

describe('the supplier form', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['"1" is enabled', { IsOpen: '1' }, true],
    ['"0" is disabled', { IsOpen: '0' }, false],
    ['an empty state is disabled', { IsOpen: '' }, false],
    ['a missing state is disabled', {}, false],
  ])('an edit starts from the record: %s', (_name, json, enabled) => {
    // The comparison is with the exact string "1": both an empty state and a missing key therefore
    // end up as false.
    expect(supplierValues(SupplierProfileInfo.fromJsonMap(json)).enabled).toBe(enabled);
  });

  it('a new supplier starts empty and enabled', () => {
    expect(supplierValues(null)).toEqual({
      Code: '',
      Name: '',
      ConName: '',
      Telephone: '',
      Address: '',
      Remark: '',
      enabled: true,
    });
  });

  it.each<[string, SupplierProfileInfo | null, boolean, [string, unknown][]]>([
    [
      'add, all empty',
      null,
      true,
      [
        ['Code', ''],
        ['Name', ''],
        ['ConName', ''],
        ['Telephone', ''],
        ['Address', ''],
        ['Remark', ''],
        ['IsOpen', 1],
      ],
    ],
    [
      'edit to disabled',
      STORED,
      false,
      [
        ['Row', '3'],
        ['Id', 'SP3'],
        ['OrganId', 'O131072'],
        ['Code', 'GYS003'],
        ['Name', '绿源蔬菜合作社'],
        ['ConName', '王强'],
        ['Telephone', '13900000003'],
        ['Address', '城南路3号'],
        ['IsOpen', 0],
        ['Remark', ''],
      ],
    ],
    [
      'edit of a record without ids sends them as null',
      SupplierProfileInfo.fromJsonMap({ Name: '无编号' }),
      true,
      [
        ['Row', null],
        ['Id', null],
        ['OrganId', null],
        ['Code', ''],
        ['Name', '无编号'],
        ['ConName', ''],
        ['Telephone', ''],
        ['Address', ''],
        ['IsOpen', 1],
        ['Remark', ''],
      ],
    ],
  ])('the body for %s, keys in order', (_name, record, enabled, entries) => {
    const body = supplierBody(record, { ...supplierValues(record), enabled });
    // Entries are compared because toEqual on plain objects ignores key order. IsOpen closes the
    // body of a new supplier, but in an edit it keeps the record's place, before Remark.
    expect(Object.entries(body)).toEqual(entries);
  });

  it('sends the texts exactly as typed', () => {
    // The leading, inner and trailing spaces must all survive, so trimming anywhere on the way
    // would fail here.
    const body = supplierBody(null, { ...supplierValues(null), Name: '  鲜果 行 ', Telephone: '0755-1' });
    expect(body).toMatchObject({ Name: '  鲜果 行 ', Telephone: '0755-1' });
  });
});
