/*
 * Checks GoHttp from both ends: the exact body text its calls send to the mocked account service,
 * and the value, toast and loading card a caller is left with. A request listener copies bodies
 * into one shared list while a toast watcher fills another, and both lists are renewed before a
 * test. Bodies are read asynchronously beside the call under test, so a test has to flush before
 * it looks at them. The groups follow the ways a reply is read: an envelope with a record, the raw
 * reply, and an envelope with a message.
 */
import { md5 } from 'js-md5';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { DEMO_PASSWORD, DEMO_PHONE } from '@demo/fixtures/users';
import { Constant } from '@/common/constant/Constant';
import { DEFAULT_ERROR_TEXT, RequestFailure } from '@/common/http/errors';
import { UserInfo } from '@/common/model/UserInfo';
import { answer, watchToasts } from '@/testing';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { GoHttp } from './goHttp';
import { sendWrite } from '@/common/http/writes';

/** Raw texts of the request bodies, in the order sent. */
let sent: Array<{ path: string; text: string }> = [];
/** The texts toasted so far, with their positions. */
let shown: Array<[string, string | undefined]> = [];
/**
 * Read through a function because beforeEach replaces the array; a copy of the reference taken
 * earlier would go stale.
 */
const toasts = () => shown;
/**
 * Cuts the path down to what follows the account base, so ".../demo-api/account/Api/LoginUser" is
 * recorded as "Api/LoginUser". The clone is needed because a request body can be read only once
 * and the mock handler still has to read it. The push happens when the text promise settles, not
 * when the request starts.
 */
function onStart({ request }: { request: Request }) {
  const path = new URL(request.url).pathname.replace(/^.*\/demo-api\/account\//, '');
  void request
    .clone()
    .text()
    .then((text) => sent.push({ path, text }));
}
beforeEach(() => {
  sent = [];
  demoServer.events.on('request:start', onStart);
  shown = watchToasts();
});
afterEach(() => {
  // Without this the next beforeEach would add the listener a second time and one request would be
  // recorded twice.
  demoServer.events.removeAllListeners();
  // The tests for a missing user depend on starting without a session left over from an earlier
  // signIn.
  Constant.endSession();
  vi.restoreAllMocks();
});

/**
 * A zero timer runs after the pending promise callbacks, which gives onStart's text() the turn it
 * needs to push into the list.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const account = (path: string) => `*/demo-api/account/${path}`;
/**
 * Sets the user directly instead of through Login2, so no sign-in request gets into the recorded
 * list.
 */
function signIn(token = 'demo-user-token-1001') {
  Constant.userInfo = UserInfo.fromJson({ Token: token, NickName: '演示店长', sm_ui_ID: 'U1001' });
}

describe('request bodies: keys, types and order as the service reads them', () => {
  // Bodies are compared as text, not as parsed objects, so key order and value types count:
  // PlatformType is the number 0 for Login2 but the text "3" for GetThridUserToken. The spaces in
  // ' 138 ' and 'abd ' show that nothing is trimmed on the way out.
  it.each([
    [
      'Login2',
      () => GoHttp.Login2(null, ' 138 ', 'pässwörd', false),
      'Api/LoginUser',
      `{"UserName":" 138 ","PassWord":"${md5('pässwörd')}","PlatformType":0,"OrganId":""}`,
    ],
    [
      'GetMyDocument',
      () => GoHttp.GetMyDocument(null, false),
      'Api/GetMyDocument',
      '{"Token":"demo-user-token-1001"}',
    ],
    [
      'GetThridUserToken',
      () => GoHttp.GetThridUserToken(null, false),
      'Api/GetThridUserToken',
      '{"Token":"demo-user-token-1001","PlatformType":"3"}',
    ],
    [
      'SendRegisterCode',
      () => GoHttp.SendRegisterCode(null, '13900139000'),
      'Api/SendRegisterCode',
      '{"Telephone":"13900139000"}',
    ],
    [
      'Registered',
      () => sendWrite(GoHttp.Registered, null, '13900139000', '', 'abc', 'abd ', '1234', 256),
      'Api/Registered',
      `{"UserName":"13900139000","NickName":"","PassWord":"${md5('abc')}","RepeatPassWord":"abd ","RegType":256,"ShopName":"","YanZhengCode":"1234"}`,
    ],
    [
      'UpdatePassword',
      () => sendWrite(GoHttp.UpdatePassword, null, '', 'new', 'new2'),
      'Api/ChangePassWordByOld',
      `{"Token":"demo-user-token-1001","OldPassWord":"${md5('')}","NewPassWord":"${md5('new')}","RelNewPassWord":"${md5('new2')}"}`,
    ],
  ])('%s', async (_name, call, path, body) => {
    // Signed in for all rows, which also shows that Login2 and the two registration calls leave
    // the token out even when there is one.
    signIn();
    await call();
    await flush();
    // The one-element list also proves that the call sent a single request.
    expect(sent).toEqual([{ path, text: body }]);
  });

  it('digests are lower-case hex MD5 of the UTF-8 bytes', async () => {
    await GoHttp.Login2(null, DEMO_PHONE, '密码', false);
    await flush();
    // With nothing recorded the fallback parses to an empty object, and the test fails on the
    // digest below rather than inside JSON.parse.
    const body = JSON.parse(sent[0]?.text ?? '{}') as { PassWord: string };
    // MD5 of the six UTF-8 bytes e5 af 86 e7 a0 81.
    expect(body.PassWord).toBe(md5(new Uint8Array([0xe5, 0xaf, 0x86, 0xe7, 0xa0, 0x81])));
    expect(body.PassWord).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('Login2, GetMyDocument, GetThridUserToken: envelope with a record', () => {
  it('signs the demo user in and reads the record; success shows nothing', async () => {
    const user = await GoHttp.Login2(null, DEMO_PHONE, DEMO_PASSWORD, false);
    // Both spellings must be filled from the reply: GoHttp's ownToken reads the capital one from
    // the stored user.
    expect(user?.token).toBe('demo-user-token-1001');
    expect(user?.Token).toBe('demo-user-token-1001');
    expect(toasts()).toEqual([]);
  });

  it('a refusal toasts the service message at the bottom and gives null', async () => {
    expect(await GoHttp.Login2(null, DEMO_PHONE, 'wrong', false)).toBeNull();
    expect(toasts()).toEqual([['用户名或密码错误', 'bottom']]);
  });

  // Success without data is told apart from a refusal only by the silence: both give null, but a
  // refusal also toasts.
  it.each([
    ['Login2', 'Api/LoginUser', () => GoHttp.Login2(null, 'a', 'b', false)],
    ['GetMyDocument', 'Api/GetMyDocument', () => GoHttp.GetMyDocument(null, false)],
    ['GetThridUserToken', 'Api/GetThridUserToken', () => GoHttp.GetThridUserToken(null, false)],
  ])('%s: "200" without data gives null and shows nothing', async (_n, path, call) => {
    signIn();
    answer(`account/${path}`, () => HttpResponse.json({ resultcode: '200', resultcontent: '成功' }));
    expect(await call()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // The rows break the record, the code and the data shape in turn. A numeric 200 is an error here
  // because these routines read an envelope; SendRegisterCode takes the same code as a plain
  // refusal.
  it.each([
    ['a number in a text field', { resultcode: '200', resultcontent: '', data: { Id: 7 } }],
    ['a numeric code', { resultcode: 200, resultcontent: '' }],
    ['data as a list', { resultcode: '200', resultcontent: '', data: [] }],
  ])('GetMyDocument: %s ends the call with an error', async (_n, reply) => {
    signIn();
    answer('account/Api/GetMyDocument', () => HttpResponse.json(reply));
    await expect(GoHttp.GetMyDocument(null, true)).rejects.toBeInstanceOf(RequestFailure);
    // The call above asked for the card, so this shows that a malformed reply releases it too.
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('the loading card shows only with the flag, and is released after a transport failure', async () => {
    signIn();
    // The card is up only while the request is out, so it is sampled inside the handler. The flag
    // starts at the wrong value, as seenWithout does below, so a handler that never ran fails the
    // test.
    let seen = false;
    demoServer.use(
      http.post(account('Api/GetMyDocument'), () => {
        seen = LoadingCard.isShowing;
        // Acts as a broken connection, not as an answer from the service, so the call rejects
        // instead of giving null.
        return HttpResponse.error();
      }),
    );
    await expect(GoHttp.GetMyDocument(null, true)).rejects.toBeInstanceOf(RequestFailure);
    expect(seen).toBe(true);
    expect(LoadingCard.isShowing).toBe(false);

    let seenWithout = true;
    demoServer.use(
      http.post(account('Api/LoginUser'), () => {
        seenWithout = LoadingCard.isShowing;
        return HttpResponse.json({ resultcode: '500', resultcontent: '拒绝' });
      }),
    );
    expect(await GoHttp.Login2(null, 'a', 'b', false)).toBeNull();
    expect(seenWithout).toBe(false);
    expect(toasts()).toEqual([['拒绝', 'bottom']]);
  });

  it('the profile and binding routines send nothing without a signed-in user', async () => {
    expect(await GoHttp.GetMyDocument(null, false)).toBeNull();
    expect(await GoHttp.GetThridUserToken(null, false)).toBeNull();
    // Flushed before the check, since a body still being read would otherwise be missed and the
    // empty list would prove nothing.
    await flush();
    expect(sent).toEqual([]);
  });
});

describe('SendRegisterCode and Registered: the raw reply', () => {
  // Only the text "200" counts as true, by strict comparison. The toast is decided apart from the
  // result: a message is shown for either outcome, and the default text steps in for a refusal
  // whose message is absent or empty.
  it.each([
    [
      '"200" is true and its message is shown',
      { resultcode: '200', resultcontent: '已发送' },
      true,
      '已发送',
    ],
    ['another code is false', { resultcode: '500', resultcontent: '太频繁' }, false, '太频繁'],
    ['a numeric 200 is false, not an error', { resultcode: 200, resultcontent: '奇怪' }, false, '奇怪'],
    ['no code is false', { resultcontent: '无码' }, false, '无码'],
    ['an empty object is false, with the default failure text', {}, false, DEFAULT_ERROR_TEXT],
    [
      'a refusal with an empty message says the default text',
      { resultcode: '500', resultcontent: '' },
      false,
      DEFAULT_ERROR_TEXT,
    ],
    ['an error of its own says the default text', { error: 'invalid_token' }, false, DEFAULT_ERROR_TEXT],
  ])('%s', async (_n, reply, result, toast) => {
    answer('account/Api/SendRegisterCode', () => HttpResponse.json(reply));
    expect(await GoHttp.SendRegisterCode(null, '13900139000')).toBe(result);
    expect(toasts()).toEqual([[toast, 'bottom']]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('a JSON null reply is false, with the default failure text', async () => {
    demoServer.use(http.post(account('Api/Registered'), () => HttpResponse.json(null)));
    expect(await sendWrite(GoHttp.Registered, null, 'a', '', 'p', 'p', '1', 0)).toBe(false);
    expect(toasts()).toEqual([[DEFAULT_ERROR_TEXT, 'bottom']]);
  });

  // The default text belongs to refusals only; a success with nothing to say stays silent.
  it('a success with an empty message shows nothing', async () => {
    answer('account/Api/SendRegisterCode', () => HttpResponse.json({ resultcode: '200', resultcontent: '' }));
    expect(await GoHttp.SendRegisterCode(null, '13900139000')).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // The two rows fail at different points. The number 5 is caught by rawFlag's own type check,
  // after the card is released. A list has no resultcontent and would pass that check as a
  // refusal, so its rejection comes from the post beneath.
  it.each([
    ['a list', []],
    ['a non-text message', { resultcode: '200', resultcontent: 5 }],
  ])('%s ends the call with an error', async (_n, reply) => {
    answer('account/Api/Registered', () => HttpResponse.json(reply));
    await expect(sendWrite(GoHttp.Registered, null, 'a', '', 'p', 'p', '1', 0)).rejects.toBeInstanceOf(
      RequestFailure,
    );
    expect(LoadingCard.isShowing).toBe(false);
  });
});

describe('UpdatePassword: envelope with message', () => {
  it('without a signed-in user: "获取用户信息失败", false, nothing sent', async () => {
    // Unlike the profile and binding calls, which are silent without a user, this one tells the
    // user why nothing happened.
    expect(await sendWrite(GoHttp.UpdatePassword, null, 'a', 'b', 'b')).toBe(false);
    expect(toasts()).toEqual([['获取用户信息失败', 'bottom']]);
    await flush();
    expect(sent).toEqual([]);
  });

  it('success and refusal both show the message', async () => {
    signIn();
    // The wrong password goes first because the successful change below replaces the one it is
    // compared with.
    expect(await sendWrite(GoHttp.UpdatePassword, null, 'wrong', 'n', 'n')).toBe(false);
    expect(await sendWrite(GoHttp.UpdatePassword, null, DEMO_PASSWORD, 'n', 'n')).toBe(true);
    expect(toasts()).toEqual([
      ['原密码错误', 'bottom'],
      ['密码修改成功', 'bottom'],
    ]);
    // Signing in with 'n' works only if the service stored the new password in the digest form
    // that Login2 sends.
    expect(await GoHttp.Login2(null, DEMO_PHONE, 'n', false)).not.toBeNull();
  });
});
