/*
 * Answers the password login: finds the user by name, compares the digest sent with the stored
 * one, and returns the token with profile fields.
 */
import { http } from 'msw';
import { fail, jsonBody, ok, route } from '../../http';
import { userByName } from '../../fixtures/users';

export const handlers = [
  http.post(route('account', 'Api/LoginUser'), async ({ request }) => {
    const body = await jsonBody(request);
    if (body.PlatformType !== 0 || body.OrganId !== '') return fail('参数错误');
    const user = userByName(body.UserName);
    // An unknown name and a wrong password share one message, so the answer does not tell which it
    // was.
    if (!user || body.PassWord !== user.passwordDigest) return fail('用户名或密码错误');
    return ok({
      Token: user.token,
      NickName: user.nickName,
      Url: '',
      pass_real_cert: '1',
      proxyInfoName: '演示代理',
      sm_ui_HeadImage: '',
      sm_ui_ID: user.id,
      sm_ui_Phone: user.userName,
      sm_ui_RoleID: '1',
      sm_ui_Sex: '1',
      sm_ui_UserCode: user.id,
      unionId: '',
      openId: '',
    });
  }),
];
