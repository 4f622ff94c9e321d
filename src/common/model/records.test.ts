/*
 * Checks the JSON forms of the user and merchant records, then the `Constant` routines that use
 * the signed-in user, the host channel and the event bus. Those routines work on shared state: the
 * current user, the installed channel, the log switch and the bus handlers. A test therefore sets
 * the state it depends on first, and the channel, the log switch and the bus are put back at the
 * end. The current user is left as it is, which is why the signed-out cases begin with
 * `endSession`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { hostChannel } from '@/common/platform/hostChannel';
import { FakeHostChannel } from '@/common/platform/hostChannel/fake';
import { LogUtils } from '@/common/utils/LogUtils';
import { GetManagerOrganizeRep, MerchantInfoSjgl } from './MerchantInfoSjgl';
import { UserInfo } from './UserInfo';

describe('UserInfo', () => {
  it('fills both tokens and the name from the sign-in reply', () => {
    const u = UserInfo.fromJson({ Token: 'tk', NickName: '张三' });
    expect(u.token).toBe('tk');
    expect(u.Token).toBe('tk');
    expect(u.sm_ui_Name).toBe('张三');
    // The absent id becomes empty text, whereas the equally absent `openId` below stays null.
    expect(u.sm_ui_ID).toBe('');
    expect(u.openId).toBeNull();
  });

  it('refuses a value that is not text', () => {
    expect(() => UserInfo.fromJson({ Token: 12 })).toThrow();
  });

  it('writes all fifteen keys in order, empty ones as null', () => {
    const json = UserInfo.toJson(UserInfo.fromJson({ Token: 'tk' }));
    // `toEqual` on the key array also fixes the order, so moving a line in `toJson` fails here.
    expect(Object.keys(json)).toEqual([
      'token',
      'Token',
      'NickName',
      'Url',
      'pass_real_cert',
      'proxyInfoName',
      'sm_ui_HeadImage',
      'sm_ui_ID',
      'sm_ui_Name',
      'sm_ui_Phone',
      'sm_ui_RoleID',
      'sm_ui_Sex',
      'sm_ui_UserCode',
      'unionId',
      'openId',
    ]);
    expect(json.NickName).toBeNull();
  });
});

describe('merchant records', () => {
  it('a merchant built field by field writes the unset names as null', () => {
    const m = { ...MerchantInfoSjgl.empty(), Token: 'm', OrganId: '7', OrganName: '店', SysType: '256' };
    expect(MerchantInfoSjgl.toJson(m)).toEqual({
      Token: 'm',
      NickName: null,
      Url: null,
      OrganId: '7',
      OrganName: '店',
      SysType: '256',
    });
  });

  it('the stored last-used merchant reads back its four values', () => {
    // Goes through real JSON text because `JSON.stringify` drops undefined values but keeps nulls;
    // the key check below would catch a field left undefined.
    const stored = JSON.stringify(
      GetManagerOrganizeRep.toJson({
        Id: '7',
        Name: '店',
        SysType: '256',
        token: 'x',
        socketLoginInfo: null,
        saasType: null,
        socketType: null,
        unReadNum: null,
      }),
    );
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'Id',
      'Name',
      'SysType',
      'token',
      'socketLoginInfo',
      'saasType',
      'socketType',
      'unReadNum',
    ]);
    const back = GetManagerOrganizeRep.fromJsonMap(JSON.parse(stored));
    expect([back.Id, back.Name, back.SysType, back.token]).toEqual(['7', '店', '256', 'x']);
  });
});

describe('Constant routines', () => {
  it('getUserInfo2 calls the page only when someone is signed in', () => {
    Constant.endSession();
    const page = { userInfo: vi.fn() };
    // The first call runs signed out, so the later `toHaveBeenCalledWith` can only be met by the
    // second one.
    Constant.getUserInfo2(page);
    expect(page.userInfo).not.toHaveBeenCalled();
    Constant.userInfo = UserInfo.fromJson({ Token: 't' });
    Constant.getUserInfo2(page);
    expect(page.userInfo).toHaveBeenCalledWith(Constant.userInfo);
  });

  it('setUserInfoToYuanS sends nothing before sign-in and swallows channel errors', async () => {
    const host = new FakeHostChannel();
    // The channel fails from the start, so the two empty `calls` checks cover different cases: no
    // user at first, then a user whose hand-over fails.
    host.fail = new Error('no host');
    hostChannel.set(host);
    Constant.endSession();
    await Constant.setUserInfoToYuanS();
    expect(host.calls).toEqual([]);
    Constant.userInfo = UserInfo.fromJson({ Token: 't' });
    // Keeps a logged failure out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(Constant.setUserInfoToYuanS()).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
    // The same fake now accepts calls. Exactly one entry is expected afterwards, since the failed
    // attempt was not recorded.
    host.fail = null;
    await Constant.setUserInfoToYuanS();
    expect(host.calls).toEqual([{ method: 'setUserInfo', argument: expect.stringContaining('"token":"t"') }]);
    log.mockRestore();
    hostChannel.set(null);
  });

  it('logs a failed hand-over only in development builds', async () => {
    const host = new FakeHostChannel();
    host.fail = new Error('no host');
    hostChannel.set(host);
    Constant.userInfo = UserInfo.fromJson({ Token: 't' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const was = LogUtils.enabled;
    try {
      // The silent case has to run first: the spy collects calls across both halves, and a logged
      // line would break `not.toHaveBeenCalled`.
      LogUtils.enabled = false;
      await Constant.setUserInfoToYuanS();
      expect(log).not.toHaveBeenCalled();
      LogUtils.enabled = true;
      await Constant.setUserInfoToYuanS();
      // The part after "goPay:" is the error's own string form, its name and message.
      expect(log).toHaveBeenCalledWith('goPay:Error: no host');
    } finally {
      LogUtils.enabled = was;
      log.mockRestore();
      hostChannel.set(null);
    }
  });

  it('delivers bus events after the posting code has returned', async () => {
    const got: string[] = [];
    Constant.eventBus.on('PayNotificationInfo', (e) => got.push(e.PayAmount ?? ''));
    Constant.eventBus.emit('PayNotificationInfo', {
      OrganName: 'a',
      PayType: '2',
      PayAmount: '100',
      NotifyMsgType: '201',
    });
    // Must stay before the await: it proves that `emit` returned without running the handler.
    expect(got).toEqual([]);
    // One microtask turn is enough for the delivery.
    await Promise.resolve();
    expect(got).toEqual(['100']);
    // The bus outlives this test, so its handler is removed.
    Constant.eventBus.all.clear();
  });
});
