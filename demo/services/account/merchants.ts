import { http } from 'msw';
import { issueMerchantToken, merchantOf, merchantsOf } from '../../fixtures/merchants';
import { userByToken } from '../../fixtures/users';
import { fail, jsonBody, ok, route } from '../../http';

export const handlers = [
  http.post(route('account', 'Api/GetManagerRelOrganize'), async ({ request }) => {
    const body = await jsonBody(request);
    const user = userByToken(body.Token);
    if (!user) return fail('登录已失效，请重新登录');
    if (typeof body.SysType !== 'string') return fail('参数错误');
    const list = merchantsOf(user.id).filter((m) => body.SysType === '' || m.SysType === body.SysType);
    return ok(list);
  }),

  http.post(route('account', 'Api/ChangeOrganize'), async ({ request }) => {
    const body = await jsonBody(request);
    const user = userByToken(body.Token);
    if (!user) return fail('登录已失效，请重新登录');
    if (typeof body.isCommunity !== 'boolean') return fail('参数错误');
    const merchant = merchantOf(user.id, body.OrganId);
    if (!merchant) return fail('您无权管理该商户');
    return ok(issueMerchantToken(user.id, merchant.Id));
  }),
];
