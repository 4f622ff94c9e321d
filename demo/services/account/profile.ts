/*
 * Answers a user's own profile and third-party account binding. Both handlers describe the user
 * found by userRequest, so the request body cannot pick another one.
 */
import { http } from 'msw';
import { userRequest } from '../../guard';
import { fail, ok, route } from '../../http';

export const handlers = [
  http.post(route('account', 'Api/GetMyDocument'), async ({ request }) => {
    const req = await userRequest(request);
    if (req instanceof Response) return req;
    const { user } = req;
    // The account name also fills Telephone, because registration uses the phone number as the
    // name.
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
    const req = await userRequest(request);
    if (req instanceof Response) return req;
    const { body, user } = req;
    // The platform is compared as text here, so a numeric 3 is refused, while the login handler
    // expects a number.
    if (body.PlatformType !== '3') return fail('参数错误');
    // Only the demo user has bound WeChat; everybody else gets "200" without a binding.
    if (user.id !== 'U1001') return ok();
    return ok({ Id: 'W1', PlatformType: '3', PlatformOpenId: 'demo-open-id-1001', ManagerId: user.id });
  }),
];
