/*
 * Lists the merchants a user manages and switches the user to one of them. Both handlers take the
 * user from userRequest and return its refusal unchanged.
 */
import { http } from 'msw';
import { issueMerchantToken, merchantOf, merchantsOf } from '../../fixtures/merchants';
import { userRequest } from '../../guard';
import { fail, ok, route } from '../../http';

export const handlers = [
  http.post(route('account', 'Api/GetManagerRelOrganize'), async ({ request }) => {
    const req = await userRequest(request);
    if (req instanceof Response) return req;
    const { body, user } = req;
    if (typeof body.SysType !== 'string') return fail('参数错误');
    const list = merchantsOf(user.id).filter((m) => body.SysType === '' || m.SysType === body.SysType);
    return ok(list);
  }),

  http.post(route('account', 'Api/ChangeOrganize'), async ({ request }) => {
    const req = await userRequest(request);
    if (req instanceof Response) return req;
    const { body, user } = req;
    // Only the type of isCommunity matters here; true and false lead to the same answer.
    if (typeof body.isCommunity !== 'boolean') return fail('参数错误');
    // The lookup takes user and merchant together, so a merchant it does not find for this user is
    // refused before a token is issued.
    const merchant = merchantOf(user.id, body.OrganId);
    if (!merchant) return fail('您无权管理该商户');
    return ok(issueMerchantToken(user.id, merchant.Id));
  }),
];
