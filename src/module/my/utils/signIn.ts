import type { UserInfo } from '@/common/model/UserInfo';
import type { DocumentInfo } from '../model/DocumentInfo';
import type { WechatInfo } from '../model/WechatInfo';

/**
 * The user record completed from the profile. The head picture keeps the sign-in reply's
 * address: the profile has no picture, and its identity-card number must never be fetched as one.
 */
export function withDocument(user: UserInfo, doc: DocumentInfo): UserInfo {
  return { ...user, sm_ui_ID: doc.Id ?? '', sm_ui_Name: doc.Name, sm_ui_Phone: doc.UserName };
}

/** The user record completed from the WeChat binding. */
export function withWechat(user: UserInfo, wx: WechatInfo): UserInfo {
  return { ...user, openId: wx.PlatformOpenId };
}
