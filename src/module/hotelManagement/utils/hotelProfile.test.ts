/*
 * Checks that the current hotel's profile is fetched once and then shared through `Constant`, and
 * that a reply arriving after a merchant change is handed to its caller without being kept.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { signInAsMerchant } from '@/testing';
import { currentHotelProfile } from './hotelProfile';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
afterEach(() => Constant.endSession());

describe('the current hotel profile', () => {
  it('is fetched once and kept app-wide', async () => {
    const first = await currentHotelProfile();
    expect(first?.HotelName).toBe('云栖酒店');
    expect(Constant.hotelInfo?.HotelName).toBe('云栖酒店');
    // `toBe` compares identity: a second fetch would build another record with equal fields and
    // fail here.
    expect(await currentHotelProfile()).toBe(Constant.hotelInfo);
  });

  it('is not kept when the merchant changed while it was on its way', async () => {
    demoServer.use(
      http.post('*/demo-api/restaurant/HotelInfo/GetModel', async () => {
        await delay(50);
        return HttpResponse.json({ resultcode: '200', resultcontent: '', data: { HotelName: '云栖酒店' } });
      }),
    );
    // Deliberately not awaited: the call runs up to its request at once, so it has noted the hotel
    // merchant before the next statement replaces it.
    const asked = currentHotelProfile();
    Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap({
      Token: fixedMerchantToken(DEMO_ORGANS.restaurant),
      OrganId: DEMO_ORGANS.restaurant,
      SysType: '256',
    });
    expect((await asked)?.HotelName).toBe('云栖酒店');
    expect(Constant.hotelInfo).toBeNull();
  });
});
