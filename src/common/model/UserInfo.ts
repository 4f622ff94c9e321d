/*
 * Turns a sign-in reply into a flat user record and back into JSON. Reading stores the reply's
 * `Token` and `NickName` under two names each, so later code may use either. Writing copies the
 * fields one by one and does not bring the pairs back in line if one half was changed.
 */
import { type JsonObject, text } from './json';

/** The signed-in user as the account service returns it at sign-in. */
export interface UserInfo {
  token: string | null;
  Token: string | null;
  NickName: string | null;
  Url: string | null;
  pass_real_cert: string | null;
  proxyInfoName: string | null;
  sm_ui_HeadImage: string | null;
  /**
   * The only field that is never null: an absent id is read as empty text.
   */
  sm_ui_ID: string;
  sm_ui_Name: string | null;
  sm_ui_Phone: string | null;
  sm_ui_RoleID: string | null;
  sm_ui_Sex: string | null;
  sm_ui_UserCode: string | null;
  unionId: string | null;
  openId: string | null;
}

export const UserInfo = {
  fromJson(json: JsonObject): UserInfo {
    // Only `Token` and `NickName` are consulted; a `token` or `sm_ui_Name` in the input is
    // ignored, also when reading back what `toJson` wrote.
    const token = text(json, 'Token');
    const nick = text(json, 'NickName');
    return {
      token,
      Token: token,
      NickName: nick,
      Url: text(json, 'Url'),
      pass_real_cert: text(json, 'pass_real_cert'),
      proxyInfoName: text(json, 'proxyInfoName'),
      sm_ui_HeadImage: text(json, 'sm_ui_HeadImage'),
      sm_ui_ID: text(json, 'sm_ui_ID') ?? '',
      sm_ui_Name: nick,
      sm_ui_Phone: text(json, 'sm_ui_Phone'),
      sm_ui_RoleID: text(json, 'sm_ui_RoleID'),
      sm_ui_Sex: text(json, 'sm_ui_Sex'),
      sm_ui_UserCode: text(json, 'sm_ui_UserCode'),
      unionId: text(json, 'unionId'),
      openId: text(json, 'openId'),
    };
  },
  toJson(u: UserInfo): JsonObject {
    return {
      token: u.token,
      Token: u.Token,
      NickName: u.NickName,
      Url: u.Url,
      pass_real_cert: u.pass_real_cert,
      proxyInfoName: u.proxyInfoName,
      sm_ui_HeadImage: u.sm_ui_HeadImage,
      sm_ui_ID: u.sm_ui_ID,
      sm_ui_Name: u.sm_ui_Name,
      sm_ui_Phone: u.sm_ui_Phone,
      sm_ui_RoleID: u.sm_ui_RoleID,
      sm_ui_Sex: u.sm_ui_Sex,
      sm_ui_UserCode: u.sm_ui_UserCode,
      unionId: u.unionId,
      openId: u.openId,
    };
  },
};
