import { http } from 'msw';
import { fail, jsonBody, ok, route } from '../../http';
import { userByToken } from '../../fixtures/users';

const NOT_SIGNED_IN = '登录已失效，请重新登录';

export const handlers = [
  http.post(route('account', 'Api/GetMyDocument'), async ({ request }) => {
    const user = userByToken((await jsonBody(request)).Token);
    if (!user) return fail(NOT_SIGNED_IN);
    return ok({
      Id: user.id,
      UserName: user.userName,
      Name: user.nickName,
      IdentityCard: '',
      Telephone: user.userName,
      Email: '',
      OrganId: '',
      OrganName: '',
      SysType: String(user.regType),
    });
  }),

  http.post(route('account', 'Api/GetThridUserToken'), async ({ request }) => {
    const body = await jsonBody(request);
    const user = userByToken(body.Token);
    if (!user) return fail(NOT_SIGNED_IN);
    if (body.PlatformType !== '3') return fail('参数错误');
    // Only the demo user has bound WeChat; everybody else gets "200" without a binding.
    if (user.id !== 'U1001') return ok();
    return ok({ Id: 'W1', PlatformType: '3', PlatformOpenId: 'demo-open-id-1001', ManagerId: user.id });
  }),
];
