import { textRecord } from '@/common/model/textRecord';

/** The signed-in user's WeChat binding; the sign-in reads `PlatformOpenId`. */
export interface WechatInfo {
  Id: string | null;
  PlatformType: string | null;
  PlatformOpenId: string | null;
  ManagerId: string | null;
}

/** Each key holds a JSON string or is absent; any other value fails the reading. Written in key order. */
export const WechatInfo = textRecord([
  'Id',
  'PlatformType',
  'PlatformOpenId',
  'ManagerId',
] as const) satisfies {
  fromJsonMap: (json: Record<string, unknown>) => WechatInfo;
};
