/*
 * Registers an account in two calls that share users.current.smsCodes. The first stores a code for
 * the phone, the second demands that code and adds the user.
 */
import { md5 } from 'js-md5';
import { http } from 'msw';
import { fail, jsonBody, ok, route, str } from '../../http';
import { addUser, DEMO_SMS_CODE, userByName, users } from '../../fixtures/users';

const PHONE = /^1\d{10}$/;

export const handlers = [
  http.post(route('account', 'Api/SendRegisterCode'), async ({ request }) => {
    const phone = str((await jsonBody(request)).Telephone);
    if (!PHONE.test(phone)) return fail('手机号格式不正确');
    if (userByName(phone)) return fail('该手机号已注册');
    users.current.smsCodes.set(phone, DEMO_SMS_CODE);
    return ok(undefined, { resultcontent: '验证码已发送' });
  }),

  http.post(route('account', 'Api/Registered'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = str(body.UserName);
    if (typeof body.RegType !== 'number' || body.ShopName !== '') return fail('参数错误');
    if (!phone || typeof body.PassWord !== 'string' || !body.PassWord) return fail('参数错误');
    // Checked again because the phone may have been registered after its code was sent.
    if (userByName(phone)) return fail('该手机号已注册');
    const sent = users.current.smsCodes.get(phone);
    if (!sent || sent !== body.YanZhengCode) return fail('验证码错误');
    // PassWord arrives as an md5 digest but RepeatPassWord as plain text, so the repeat is hashed
    // before the two are compared.
    if (md5(str(body.RepeatPassWord)) !== body.PassWord) return fail('两次输入的密码不一致');
    // The code is spent only once every check has passed, so a mistyped repeat can be corrected
    // with the same code.
    users.current.smsCodes.delete(phone);
    addUser(phone, str(body.NickName), body.PassWord, body.RegType);
    return ok(undefined, { resultcontent: '注册成功' });
  }),
];
