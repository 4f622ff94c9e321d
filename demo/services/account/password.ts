/*
 * Changes a signed-in user's password digest.
 */
import { http } from 'msw';
import { userRequest } from '../../guard';
import { fail, ok, route } from '../../http';

export const handlers = [
  http.post(route('account', 'Api/ChangePassWordByOld'), async ({ request }) => {
    const req = await userRequest(request);
    if (req instanceof Response) return req;
    const { body, user } = req;
    if (body.OldPassWord !== user.passwordDigest) return fail('原密码错误');
    if (typeof body.NewPassWord !== 'string' || body.NewPassWord !== body.RelNewPassWord)
      return fail('两次输入的密码不一致');
    // The digest is replaced only after the old one matched and both new entries agreed, so a
    // refused change leaves the old password in force.
    user.passwordDigest = body.NewPassWord;
    return ok(undefined, { resultcontent: '密码修改成功' });
  }),
];
