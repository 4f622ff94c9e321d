/*
 * Checks what the merchant routines return, which message they toast and when the loading card is
 * up, with replies set per case or left to the demo server. On the account service a refusal gives
 * an empty value and a toast, while a broken reply or connection rejects with RequestFailure. The
 * saas resume goes through SaasApiProvider, which turns failures into a message, and
 * MerchantPresenter, which toasts it. The session is global and is ended before each case, so a
 * case that needs a user signs in itself.
 */
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@demo/http';
import { Constant } from '@/common/constant/Constant';
import { RequestFailure } from '@/common/http/errors';
import { GetManagerOrganizeRep } from '@/common/model/MerchantInfoSjgl';
import { UserInfo } from '@/common/model/UserInfo';
import { Toast } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { answer } from '@/testing';
import { GoHttp } from './goHttp';
import { LOGIN_MERCHANT_FAILED, MerchantPresenter } from './presenter/MerchantPresenter';
import { SaasApiProvider } from './repository/SaasApiProvider';

const USER_TOKEN = 'demo-user-token-1001';

function signIn(token = USER_TOKEN): void {
  Constant.userInfo = UserInfo.fromJson({ Token: token, NickName: '演示店长', sm_ui_ID: 'U1001' });
}

let toasts: Array<{ msg: string; position: string }>;

beforeEach(() => {
  LogUtils.enabled = false;
  Constant.endSession();
  toasts = [];
  // Records toasts in place of showing them; the position tells the account routines' bottom
  // messages from the presenter's centred ones.
  vi.spyOn(Toast, 'toast').mockImplementation(async (_c, msg, o) => {
    toasts.push({ msg, position: o?.position ?? 'center' });
  });
});
afterEach(() => vi.restoreAllMocks());

/** The messages toasted so far, '' standing for none. */
const toasted = () => toasts.map((t) => t.msg).join('|');

describe('GetManagerRelOrganize', () => {
  it('lists the demo user’s merchants in the service’s order', async () => {
    signIn();
    const list = await GoHttp.GetManagerRelOrganize(null);
    // The order is part of what callers rely on: the home's automatic pick takes the first
    // merchant of a tile kind, here O4 in third place.
    expect(list.map((m) => [m.Id, m.SysType])).toEqual([
      ['O128', '128'],
      ['O1024', '1024'],
      ['O4', '4'],
      ['O1', '1'],
      ['O256', '256'],
      ['O131072', '131072'],
      ['O4B', '4'],
      ['O256B', '256'],
      ['O1B', '1'],
    ]);
  });

  it('answers an empty list without a request when nobody is signed in', async () => {
    // An empty list alone would not prove that no request went out, since the service could answer
    // one too; the flag settles it.
    let asked = false;
    answer('account/Api/GetManagerRelOrganize', () => {
      asked = true;
      return ok([]);
    });
    expect(await GoHttp.GetManagerRelOrganize(null)).toEqual([]);
    expect(asked).toBe(false);
  });

  // Both rows give the same empty list, so only the toast tells a refusal from a success that
  // carries no data.
  it.each([
    ['a refusal, with its message', () => fail('登录已失效'), '登录已失效'],
    ['"200" without data', () => HttpResponse.json({ resultcode: '200', resultcontent: '' }), ''],
  ])('gives an empty list for %s', async (_name, reply, toast) => {
    signIn();
    answer('account/Api/GetManagerRelOrganize', reply);
    expect(await GoHttp.GetManagerRelOrganize(null)).toEqual([]);
    expect(toasted()).toBe(toast);
  });

  it('ends with an error on a merchant whose fields are not text', async () => {
    signIn();
    // A numeric Id is not converted to text, and the one bad entry fails the whole call instead of
    // being dropped from the list.
    answer('account/Api/GetManagerRelOrganize', () => ok([{ Id: 7, Name: 'x', SysType: '4' }]));
    await expect(GoHttp.GetManagerRelOrganize(null)).rejects.toBeInstanceOf(RequestFailure);
  });

  it('shows the loading card only when the reply is slower than 500 ms', async () => {
    signIn();
    answer('account/Api/GetManagerRelOrganize', async () => {
      await delay(750);
      return ok([]);
    });
    const call = GoHttp.GetManagerRelOrganize(null);
    // The checks fall at about 300 ms, before the 500 ms threshold, and at about 650 ms, after it
    // but still ahead of the reply at 750 ms.
    await delay(300);
    expect(LoadingCard.isShowing).toBe(false);
    await delay(350);
    expect(LoadingCard.text).toBe('正在获取数据...');
    await call;
    expect(LoadingCard.isShowing).toBe(false);
  });
});

describe('ChangeOrganize', () => {
  it('answers a merchant token for one of the user’s merchants', async () => {
    signIn();
    const token = await GoHttp.ChangeOrganize(null, USER_TOKEN, 'O4', { isCommunity: true });
    expect(token).toMatch(/^demo-merchant-token-O4-/);
  });

  it('sends the token, the organisation and the flag as a boolean', async () => {
    let body: unknown;
    answer('account/Api/ChangeOrganize', async ({ request }) => {
      body = await request.json();
      return ok('t');
    });
    await GoHttp.ChangeOrganize(null, 'u', 'O1', { isCommunity: true });
    // Comparing the serialised text pins the key order and that the flag is true, not "true".
    expect(JSON.stringify(body)).toBe('{"Token":"u","OrganId":"O1","isCommunity":true}');
  });

  // A null body ends the call before the envelope is read, and a "200" without data ends it after;
  // neither has a message to show. No user is signed in because the token is passed as an
  // argument.
  it.each([
    ['a refusal shows its message', () => fail('您无权管理该商户'), '您无权管理该商户'],
    ['a JSON null body', () => HttpResponse.json(null), ''],
    ['"200" without data', () => HttpResponse.json({ resultcode: '200', resultcontent: '' }), ''],
  ])('gives "" when %s', async (_name, reply, toast) => {
    answer('account/Api/ChangeOrganize', reply);
    expect(await GoHttp.ChangeOrganize(null, 'u', 'O1', { isCommunity: true })).toBe('');
    expect(toasted()).toBe(toast);
  });

  it('shows the card at once and never leaves it after a transport failure', async () => {
    answer('account/Api/ChangeOrganize', () => HttpResponse.error());
    const call = GoHttp.ChangeOrganize(null, 'u', 'O1', { isCommunity: true });
    // Checked before anything is awaited: the routine takes hold of the card before its first
    // await, so it is already up when the call returns its promise.
    expect(LoadingCard.isShowing).toBe(true);
    await expect(call).rejects.toBeInstanceOf(RequestFailure);
    // The hold is released in a finally block, so the card is gone by the time the rejection
    // reaches the caller.
    expect(LoadingCard.isShowing).toBe(false);
  });
});

describe('GetNotifyServerLoginInfo', () => {
  it('gives the login record, whose JSON keeps the four keys in order', async () => {
    signIn();
    // The login record is looked up by merchant token, so a switch has to supply one first; the
    // user's token is not what is sent.
    const merchantToken = await GoHttp.ChangeOrganize(null, USER_TOKEN, 'O256', { isCommunity: true });
    const info = await GoHttp.GetNotifyServerLoginInfo(null, merchantToken);
    // Object.keys follows insertion order, which is also the order in which JSON.stringify writes
    // these keys.
    expect(Object.keys(info ?? {})).toEqual(['action', 'UserName', 'SystemName', 'DataType']);
    expect(info?.UserName).toBe('O256');
  });

  it('gives nothing, without a message, for "200" without data', async () => {
    answer('account/Api/GetNotifyServerLoginInfo', () => HttpResponse.json({ resultcode: '200' }));
    expect(await GoHttp.GetNotifyServerLoginInfo(null, 't')).toBeNull();
    expect(toasted()).toBe('');
  });

  it('gives nothing for a refusal, with its message', async () => {
    // No reply is set here: the demo server itself refuses a token it did not issue.
    expect(await GoHttp.GetNotifyServerLoginInfo(null, 'unknown')).toBeNull();
    expect(toasted()).toBe('登录已失效，请重新登录');
  });
});

describe('saas resume', () => {
  // A function rather than a constant, because loginSpecific writes the new token into the record
  // it is given and cases must not share one.
  const stored = (): GetManagerOrganizeRep => ({
    Id: 'O1',
    Name: '青山景区',
    SysType: '1',
    token: null,
    socketLoginInfo: null,
    saasType: null,
    socketType: null,
    unReadNum: null,
  });

  // The provider does not reject in these rows. A number as data gives null instead of "42" while
  // keeping the reply's message, and a failed status becomes a message naming the path.
  it.each([
    ['a text token', () => ok('fresh'), 'fresh', '操作成功'],
    ['a number as data', () => ok(42), null, '操作成功'],
    ['a refusal', () => fail('商户已停用'), null, '商户已停用'],
    [
      'a failed status',
      () => new HttpResponse('x', { status: 502 }),
      null,
      '/Api/ChangeOrganize:Unexpected error occured',
    ],
  ])('changeOrganize with %s', async (_name, reply, value, message) => {
    answer('saas/Api/ChangeOrganize', reply);
    expect(await new SaasApiProvider().changeOrganize('u', 'O1')).toEqual({ value, message });
  });

  it('gives back the very record with only its token replaced', async () => {
    signIn();
    const record = stored();
    const fresh = await new MerchantPresenter().loginSpecific(null, record);
    // Identity matters: the caller's own object is updated in place and handed back, not a copy.
    expect(fresh).toBe(record);
    expect(record.token).toMatch(/^demo-merchant-token-O1-/);
    expect(record.Name).toBe('青山景区');
  });

  // The fallback text is used only when the reply has no message of its own. An empty token counts
  // as none, even under a successful result code.
  it.each([
    ['the service’s message', () => fail('商户已停用'), '商户已停用'],
    [
      '"登录商户失败" without a message',
      () => HttpResponse.json({ resultcode: '500' }),
      LOGIN_MERCHANT_FAILED,
    ],
    ['the reply’s message for an empty token', () => ok(''), '操作成功'],
  ])('shows %s in the centre when refused', async (_name, reply, toast) => {
    signIn();
    answer('saas/Api/ChangeOrganize', reply);
    expect(await new MerchantPresenter().loginSpecific(null, stored())).toBeNull();
    expect(toasted()).toBe(toast);
    // The one-element list also pins that a single toast appears.
    expect(toasts.map((t) => t.position)).toEqual(['center']);
  });

  it('refuses before sending when nobody is signed in', async () => {
    // Having no user is an error here, unlike the merchant list, which quietly answers with an
    // empty one.
    await expect(new MerchantPresenter().loginSpecific(null, stored())).rejects.toThrow();
  });
});
