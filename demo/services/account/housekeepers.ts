/*
 * Serves a hotel merchant's housekeeper list one page at a time. The sign-in check comes first,
 * then the page arguments, and a refusal from either ends the request.
 */
import { http } from 'msw';
import { signedInRequest } from '../../guard';
import { fail, ok, route } from '../../http';
import { HOUSEKEEPERS } from '../../fixtures/hotel';
import { DEMO_ORGANS } from '../../fixtures/merchants';

export const handlers = [
  // The hotel's housekeeper accounts, whole (the app keeps only the id and the name), paged.
  http.post(route('account', 'Manager/GetHotelClearerData'), async ({ request }) => {
    const req = await signedInRequest(request, {
      serves: (m) => m.Id === DEMO_ORGANS.hotel || m.Id === DEMO_ORGANS.hotelB,
    });
    if (req instanceof Response) return req;
    const { body, merchant } = req;
    const index = body.PageIndex;
    const size = body.PageSize;
    if (typeof index !== 'number' || typeof size !== 'number' || index < 1 || size < 1)
      return fail('参数错误');
    // hotelB is admitted too, but gets an empty page instead of a refusal.
    const all = merchant.Id === DEMO_ORGANS.hotel ? HOUSEKEEPERS : [];
    // Pages count from 1: index 2 with size 10 takes entries 10 to 19. A page past the end is
    // empty.
    return ok(all.slice((index - 1) * size, index * size).map((p) => ({ ...p })));
  }),
];
