import { http } from 'msw';
import { issueMerchantToken, merchantOf } from '../../fixtures/merchants';
import { userRequest } from '../../guard';
import { fail, ok, route } from '../../http';

export const handlers = [
  // The resume of the last-used merchant asks the saas service for a fresh merchant token.
  http.post(route('saas', 'Api/ChangeOrganize'), async ({ request }) => {
    const req = await userRequest(request);
    if (req instanceof Response) return req;
    const { body, user } = req;
    const merchant = merchantOf(user.id, body.OrganId);
    if (!merchant) return fail('商户不存在或无权管理');
    return ok(issueMerchantToken(user.id, merchant.Id));
  }),
];
