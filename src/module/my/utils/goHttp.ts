import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { RequestFailure } from '@/common/http/errors';
import { HttpUtil } from '@/common/http/HttpUtil';
import { declareWrite } from '@/common/http/writes';
import { type TokenPlace, routine } from '@/common/http/callShapes';
import { Loading, sayOutcome } from '@/common/http/serverCall';
import type { JsonObject } from '@/common/model/json';
import { UserInfo } from '@/common/model/UserInfo';
import { passwordDigest } from '@/common/utils/digest';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { DocumentInfo } from '../model/DocumentInfo';
import { WechatInfo } from '../model/WechatInfo';

/**
 * Code request and registration read the reply as a plain object rather than an envelope: a
 * code that is not the text "200" (a number included) is a refusal, not a malformed reply. The
 * service's message is shown whatever the outcome; a refusal without one (a JSON null reply too)
 * says the default failure text.
 */
async function rawFlag(path: string, body: JsonObject): Promise<boolean> {
  const release = LoadingCard.hold('');
  let reply: JsonObject | null;
  try {
    reply = await HttpUtil.post2(Settings.accountBase, path, body);
  } finally {
    release();
  }
  const content = reply?.resultcontent;
  if (content !== undefined && content !== null && typeof content !== 'string')
    throw new RequestFailure('format', 'resultcontent is not text');
  const ok = reply?.resultcode === '200';
  sayOutcome(ok, content);
  return ok;
}

const account = () => Settings.accountBase;

/** The account service takes the signed-in user's own token as "Token", before the keys. */
const ownToken: TokenPlace = (_pair, keys) => ({ Token: Constant.userInfo?.Token ?? '', ...keys });

/**
 * The account service's routines of the account screens and the welcome screen's sign-in, as rows;
 * the code request and the registration read their reply whole and keep their own road.
 */
export const GoHttp = {
  /** Sign-in; the password travels as its digest. A refusal is toasted and gives null. */
  Login2: routine.post({
    base: account,
    path: 'Api/LoginUser',
    keys: (_context: unknown, userName: string, password: string, _showLoading: boolean) => ({
      UserName: userName,
      PassWord: passwordDigest(password),
      PlatformType: 0,
      OrganId: '',
    }),
    tokens: 'none',
    user: false,
    envelope: 'object',
    loading: (_c, _u, _p, showLoading) => (showLoading ? Loading.now('正在登陆...') : Loading.none),
    secretReply: true,
    read: (rep) => (rep.data ? UserInfo.fromJson(rep.data) : null),
  }),

  /** The signed-in user's profile. */
  GetMyDocument: routine.post({
    base: account,
    path: 'Api/GetMyDocument',
    keys: (_context: unknown, _showLoading: boolean) => ({}),
    tokens: ownToken,
    user: 'silent',
    envelope: 'object',
    loading: (_c, showLoading) => (showLoading ? Loading.now('') : Loading.none),
    read: (rep) => (rep.data ? DocumentInfo.fromJsonMap(rep.data) : null),
  }),

  /** The signed-in user's WeChat binding. */
  GetThridUserToken: routine.post({
    base: account,
    path: 'Api/GetThridUserToken',
    keys: (_context: unknown, _showLoading: boolean) => ({ PlatformType: '3' }),
    tokens: ownToken,
    user: 'silent',
    envelope: 'object',
    loading: (_c, showLoading) => (showLoading ? Loading.now('') : Loading.none),
    read: (rep) => (rep.data ? WechatInfo.fromJsonMap(rep.data) : null),
  }),

  /** Asks the service to send a registration code by SMS; true when it did. */
  SendRegisterCode(_context: unknown, phone: string): Promise<boolean> {
    return rawFlag('Api/SendRegisterCode', { Telephone: phone });
  },

  /**
   * Creates an account. The password travels as its digest; the repeated password as typed,
   * because the service compares it itself.
   */
  Registered: declareWrite(
    'Api/Registered',
    (
      _context: unknown,
      userName: string,
      nickName: string,
      password: string,
      repeatPassword: string,
      code: string,
      regType: number,
    ): Promise<boolean> =>
      rawFlag('Api/Registered', {
        UserName: userName,
        NickName: nickName,
        PassWord: passwordDigest(password),
        RepeatPassWord: repeatPassword,
        RegType: regType,
        ShopName: '',
        YanZhengCode: code,
      }),
  ),

  /** Changes the signed-in user's password; every password travels as its digest. */
  UpdatePassword: routine.save({
    base: account,
    path: 'Api/ChangePassWordByOld',
    keys: (_context: unknown, oldPassword: string, newPassword: string, repeatNewPassword: string) => ({
      OldPassWord: passwordDigest(oldPassword),
      NewPassWord: passwordDigest(newPassword),
      RelNewPassWord: passwordDigest(repeatNewPassword),
    }),
    tokens: (pair, keys) => ({ Token: pair.token, ...keys }),
    envelope: 'bool',
  }),
};
