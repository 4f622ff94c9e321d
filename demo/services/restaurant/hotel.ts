/*
 * Serves read-only data of the hotel named by the request: its profile, the payment items and the
 * kinds of payment money. Each handler returns hotelRequest's Response if there is one, and
 * otherwise answers with a copy, so the shared fixtures are not handed out themselves.
 */
import { http } from 'msw';
import { ok, route } from '../../http';
import { PAY_ITEMS, PAY_MONEY_KINDS, hotelRequest } from '../../fixtures/hotel';
import { profilePictures } from '../../fixtures/hotelProfile';

export const handlers = [
  // The profile of the merchant named by the token.
  http.post(route('restaurant', 'HotelInfo/GetModel'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    // The pictures are kept apart from the profile and joined to it here; they come last, so they
    // win over a key of the same name.
    return ok({ ...req.hotel.profile, showImageUrlList: profilePictures(req.organId) });
  }),

  http.post(route('restaurant', 'Home/GetPayItemEnum'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    return ok(PAY_ITEMS.map((p) => ({ ...p })));
  }),

  http.post(route('restaurant', 'Home/GetPayMoneyEnum'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    return ok(structuredClone(PAY_MONEY_KINDS));
  }),
];
