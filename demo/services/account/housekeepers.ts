import { http } from 'msw';
import { fail, jsonBody, ok, route } from '../../http';
import { HOUSEKEEPERS } from '../../fixtures/hotel';
import { DEMO_ORGANS, merchantByToken } from '../../fixtures/merchants';
import { userByToken } from '../../fixtures/users';

export const handlers = [
  // The hotel's housekeeper accounts, whole (the app keeps only the id and the name), paged.
  http.post(route('account', 'Manager/GetHotelClearerData'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!userByToken(body.token)) return fail('用户信息已失效，请重新登录');
    const merchant = merchantByToken(body.Token);
    if (!merchant || (merchant.Id !== DEMO_ORGANS.hotel && merchant.Id !== DEMO_ORGANS.hotelB))
      return fail('登录已失效，请重新登录');
    const index = body.PageIndex;
    const size = body.PageSize;
    if (typeof index !== 'number' || typeof size !== 'number' || index < 1 || size < 1)
      return fail('参数错误');
    const all = merchant.Id === DEMO_ORGANS.hotel ? HOUSEKEEPERS : [];
    return ok(all.slice((index - 1) * size, index * size).map((p) => ({ ...p })));
  }),
];
