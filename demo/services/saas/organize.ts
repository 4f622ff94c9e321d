import { http } from 'msw';
import { issueMerchantToken, merchantOf } from '../../fixtures/merchants';
import { userByToken } from '../../fixtures/users';
import { fail, jsonBody, ok, route } from '../../http';

export const handlers = [
  // The resume of the last-used merchant asks the saas service for a fresh merchant token.
  http.post(route('saas', 'Api/ChangeOrganize'), async ({ request }) => {
    const body = await jsonBody(request);
    const user = userByToken(body.Token);
    if (!user) return fail('登录已失效，请重新登录');
    const merchant = merchantOf(user.id, body.OrganId);
    if (!merchant) return fail('商户不存在或无权管理');
    return ok(issueMerchantToken(user.id, merchant.Id));
  }),
];
