/*
 * Converts two merchant records between service JSON and typed objects, and derives a key that
 * tells one merchant's requests from another's. Reading goes through `text`, so an absent text
 * field becomes null and a non-text value throws instead of giving a partly filled record. Writing
 * puts down each key, with null for an unset field.
 */
import { type JsonObject, text } from './json';

/** The current merchant; its `Token` is the "Token" of every business request. */
export interface MerchantInfoSjgl {
  Token: string | null;
  NickName: string | null;
  Url: string | null;
  OrganId: string | null;
  OrganName: string | null;
  SysType: string | null;
}

/** Who a merchant is for the business requests: another key means another merchant's data and rights. */
export function merchantKey(m: MerchantInfoSjgl | null): string {
  // OrganId "7" with Token "m" gives "7|m". No merchant gives "|", the same key as a record whose
  // two values are both null.
  return `${m?.OrganId ?? ''}|${m?.Token ?? ''}`;
}

/**
 * Drives both reading and writing: a field missing here would stay null after reading and be left
 * out of the JSON.
 */
const KEYS = ['Token', 'NickName', 'Url', 'OrganId', 'OrganName', 'SysType'] as const;

export const MerchantInfoSjgl = {
  empty(): MerchantInfoSjgl {
    return { Token: null, NickName: null, Url: null, OrganId: null, OrganName: null, SysType: null };
  },
  fromJsonMap(json: JsonObject): MerchantInfoSjgl {
    const m = MerchantInfoSjgl.empty();
    for (const k of KEYS) m[k] = text(json, k);
    return m;
  },
  toJson(m: MerchantInfoSjgl): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = m[k];
    return out;
  },
};

/** The last-used merchant as kept on the device under "sp_storage_last_login_merchant". */
export interface GetManagerOrganizeRep {
  Id: string | null;
  Name: string | null;
  SysType: string | null;
  token: string | null;
  socketLoginInfo: string | null;
  saasType: string | null;
  socketType: string | null;
  unReadNum: number | null;
}

export const GetManagerOrganizeRep = {
  fromJsonMap(json: JsonObject): GetManagerOrganizeRep {
    // Read leniently, unlike the text fields: 3 stays 3, while "3" or 2.5 becomes null without
    // failing the record.
    const n = json.unReadNum;
    return {
      Id: text(json, 'Id'),
      Name: text(json, 'Name'),
      SysType: text(json, 'SysType'),
      token: text(json, 'token'),
      socketLoginInfo: text(json, 'socketLoginInfo'),
      saasType: text(json, 'saasType'),
      socketType: text(json, 'socketType'),
      unReadNum: typeof n === 'number' && Number.isInteger(n) ? n : null,
    };
  },
  toJson(r: GetManagerOrganizeRep): JsonObject {
    return {
      Id: r.Id,
      Name: r.Name,
      SysType: r.SysType,
      token: r.token,
      socketLoginInfo: r.socketLoginInfo,
      saasType: r.saasType,
      socketType: r.socketType,
      unReadNum: r.unReadNum,
    };
  },
};
