/*
 * Checks the functions behind the hotel profile form on plain records, with no screen and no
 * server. The cases follow a record from loading through changes to the save body: the defaults it
 * is shown with, the first problem that stops a save, and the keys that are sent.
 */
import { describe, expect, it } from 'vitest';
import { regionFieldsOf } from '@/common/model/regionTree';
import { HotelInfo } from '../../model';
import { hotelProblem, hotelSaveBody, profileShown, starsText, withName, withRegion } from './hotelForm';

/**
 * Gives a record that passes `hotelProblem`; `json` is spread last so that a case can spoil one
 * key. The case with an undefined name relies on `fromJsonMap` turning it into null or empty text,
 * since `blank` tests for just those two.
 */
const profile = (json: Record<string, unknown>) =>
  HotelInfo.fromJsonMap({
    Id: 'HI1',
    HotelName: '云栖酒店',
    Name: '云栖酒店',
    CarSeat: '60',
    Longitude: '120.1',
    latitude: '30.2',
    WxAppSecret: 'secret',
    ...json,
  });

describe('the hotel profile form', () => {
  it.each([
    ['a complete profile', {}, null],
    ['an empty name, whatever else is filled', { HotelName: '' }, '酒店名称不能为空！'],
    ['a profile without a name at all', { HotelName: undefined }, '酒店名称不能为空！'],
    [
      'an empty name and no parking count: the name first',
      { HotelName: '', CarSeat: '' },
      '酒店名称不能为空！',
    ],
    ['an empty parking count', { CarSeat: '' }, '车位数不能为空！'],
    ['no longitude', { Longitude: '' }, '经纬度不能为空！'],
    ['no latitude', { latitude: null }, '经纬度不能为空！'],
  ])('checks %s', (_name, json, problem) => {
    expect(hotelProblem(profile(json))).toBe(problem);
  });

  // The "1" has to be in the record and not just on the screen: `hotelProblem` refuses an empty
  // count, so a default that was merely drawn would block the save.
  it('shows "1" for an empty parking count and saves that "1"', () => {
    const shown = profileShown(profile({ CarSeat: '' }));
    expect(shown.CarSeat).toBe('1');
    expect(hotelProblem(shown)).toBeNull();
    expect(hotelSaveBody(shown).CarSeat).toBe('1');
    expect(profileShown(profile({ CarSeat: '8' })).CarSeat).toBe('8');
  });

  it('writes a typed name under both name keys, leaving the loaded record as it was', () => {
    const loaded = profile({});
    const named = withName(loaded, '云栖山居');
    expect([named.HotelName, named.Name]).toEqual(['云栖山居', '云栖山居']);
    expect(loaded.HotelName).toBe('云栖酒店');
  });

  // `regionFieldsOf` turns the code "-1" into empty text before `withRegion` copies it, so the
  // city and district keys are cleared and no earlier choice is left under the new province.
  it('saves a placeholder region level as empty text, never its negative id', () => {
    const r = withRegion(
      profile({}),
      regionFieldsOf(
        { code: '810000', name: '香港特别行政区', index: 4 },
        { code: '-1', name: '', index: 0 },
        { code: '-1', name: '', index: 0 },
      ),
    );
    expect([r.ProviceId, r.Provice, r.CityId, r.City, r.ContryId, r.Contry]).toEqual([
      '810000',
      '香港特别行政区',
      '',
      '',
      '',
      '',
    ]);
  });

  it('sends the whole record in the service order with the secret it was loaded with', () => {
    const body = hotelSaveBody(profile({}));
    const keys = Object.keys(body);
    expect(keys.slice(0, 2)).toEqual(['Id', 'HotelName']);
    expect(keys.slice(-1)).toEqual(['SweepType']);
    expect(keys).toHaveLength(34);
    expect(body.WxAppSecret).toBe('secret');
  });

  it.each([
    ['4', '4星'],
    ['', '0星'],
    [null, '0星'],
  ])('shows stars %s as "%s"', (stars, text) => {
    expect(starsText(stars)).toBe(text);
  });
});
