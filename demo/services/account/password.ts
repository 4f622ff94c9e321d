import { http } from 'msw';
import { fail, jsonBody, ok, route } from '../../http';
import { userByToken } from '../../fixtures/users';

export const handlers = [
  http.post(route('account', 'Api/ChangePassWordByOld'), async ({ request }) => {
    const body = await jsonBody(request);
    const user = userByToken(body.Token);
    if (!user) return fail('登录已失效，请重新登录');
    if (body.OldPassWord !== user.passwordDigest) return fail('原密码错误');
    if (typeof body.NewPassWord !== 'string' || body.NewPassWord !== body.RelNewPassWord)
      return fail('两次输入的密码不一致');
    user.passwordDigest = body.NewPassWord;
    return ok(undefined, { resultcontent: '密码修改成功' });
  }),
];
