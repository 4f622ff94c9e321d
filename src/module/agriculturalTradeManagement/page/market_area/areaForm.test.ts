/*
 * Checks the record that the area form sends, for a new area and for a rename, and the one input
 * it refuses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { MarketAreaInfo } from '../../model/marketRecords';
import { areaSaveBody } from './areaForm';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => Constant.endSession());

describe('the area save body', () => {
  // The rename starts from all four keys of the stored area, with Row and OrganId as null, and
  // changes only the fourth, from '东区' to '东一区'. Blanks are neither trimmed nor refused.
  it.each([
    { name: 'a new area', area: null, typed: '东区', body: [['Name', '东区']] },
    { name: 'a name of blanks, as typed', area: null, typed: '  ', body: [['Name', '  ']] },
    {
      name: 'a rename keeps the area, an absent key as null',
      area: MarketAreaInfo.fromJsonMap({ Id: 'A1', Name: '东区' }),
      typed: '东一区',
      body: [
        ['Row', null],
        ['Id', 'A1'],
        ['OrganId', null],
        ['Name', '东一区'],
      ],
    },
  ])('$name', ({ area, typed, body }) => {
    const out = areaSaveBody(area, typed);
    // A refusal has no body key, so the expression becomes false and fails the comparison.
    expect('body' in out && Object.entries(out.body)).toEqual(body);
  });

  it('refuses the empty name', () => {
    expect(areaSaveBody(null, '')).toEqual({ error: '名称不能为空!' });
  });
});
