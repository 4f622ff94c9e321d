import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from './json';
import { MyLocation } from './MyLocation';
import { SettingItem } from './SettingItem';

describe('SettingItem', () => {
  const full = {
    Id: '12',
    Name: '新增',
    LinkUrl: 'a',
    DataType: '2',
    IsNewPage: '0',
    NLinkUrl: 'b',
    SerialNumber: '3',
  };

  it('reads and writes the seven keys in order', () => {
    const item = SettingItem.fromJsonMap(full);
    expect(item.DataType).toBe('2');
    expect(Object.keys(SettingItem.toJson(item))).toEqual(Object.keys(full));
    expect(SettingItem.toJson(item)).toEqual(full);
  });

  it('leaves an absent key empty and writes it back as null', () => {
    const { LinkUrl: _drop, ...rest } = full;
    const item = SettingItem.fromJsonMap(rest);
    expect(item.LinkUrl).toBeNull();
    expect(SettingItem.toJson(item).LinkUrl).toBeNull();
  });

  it.each([
    ['a number', { ...full, Id: 5 }],
    ['a list', { ...full, Name: ['x'] }],
    ['not an object', 'x'],
  ])('fails on %s', (_what, json) => {
    expect(() => SettingItem.fromJsonMap(json)).toThrow(ReplyFormatError);
  });
});

describe('MyLocation.toJson', () => {
  it('writes the three set fields and the thirteen others as null, in order', () => {
    const json = MyLocation.toJson(MyLocation.of('104.06', '30.67', '成都'));
    expect(Object.keys(json)).toEqual([
      'longitude',
      'latitude',
      'Altitude',
      'address',
      'CoorType',
      'direction',
      'Speed',
      'Radius',
      'SatelliteNumber',
      'maxStaellites',
      'ContryID',
      'mac',
      'deviceId',
      'Province',
      'City',
      'District',
    ]);
    expect(json).toMatchObject({ longitude: '104.06', latitude: '30.67', address: '成都' });
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(13);
  });
});
