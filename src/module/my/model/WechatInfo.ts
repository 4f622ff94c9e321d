import { type JsonObject, text } from '@/common/model/json';

/** The signed-in user's WeChat binding; the sign-in reads `PlatformOpenId`. */
export interface WechatInfo {
  Id: string | null;
  PlatformType: string | null;
  PlatformOpenId: string | null;
  ManagerId: string | null;
}

const KEYS = ['Id', 'PlatformType', 'PlatformOpenId', 'ManagerId'] as const;

export const WechatInfo = {
  fromJsonMap(json: JsonObject): WechatInfo {
    return {
      Id: text(json, 'Id'),
      PlatformType: text(json, 'PlatformType'),
      PlatformOpenId: text(json, 'PlatformOpenId'),
      ManagerId: text(json, 'ManagerId'),
    };
  },
  toJson(w: WechatInfo): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = w[k];
    return out;
  },
};
