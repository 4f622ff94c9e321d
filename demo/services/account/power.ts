import { http } from 'msw';
import { fail, jsonBody, ok, route } from '../../http';
import { merchantByToken } from '../../fixtures/merchants';
import { type RightNode, childRights } from '../../fixtures/rights';
import { userByToken } from '../../fixtures/users';

function item(n: RightNode, i: number) {
  return {
    Id: n.Id,
    Name: n.Name,
    LinkUrl: n.LinkUrl ?? '',
    DataType: n.DataType ?? '1',
    IsNewPage: '0',
    NLinkUrl: '',
    SerialNumber: String(i + 1),
  };
}

export const handlers = [
  http.post(route('account', 'Api/GetChildPower'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!userByToken(body.token)) return fail('用户信息已失效，请重新登录');
    const powerId = body.PowerId;
    if (typeof powerId !== 'string' || !/^\d+$/.test(powerId)) return fail('参数错误');
    const merchant = merchantByToken(body.Token);
    if (!merchant) return fail('登录已失效，请重新登录');
    return ok(childRights(powerId, merchant.Id).map(item));
  }),
];
