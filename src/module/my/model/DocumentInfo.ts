import { type JsonObject, text } from '@/common/model/json';

/** The signed-in user's own profile as the account service keeps it. */
export interface DocumentInfo {
  Id: string | null;
  /** The login name, a phone number. */
  UserName: string | null;
  Name: string | null;
  IdentityCard: string | null;
  Telephone: string | null;
  Email: string | null;
  OrganId: string | null;
  OrganName: string | null;
  SysType: string | null;
}

const KEYS = [
  'Id',
  'UserName',
  'Name',
  'IdentityCard',
  'Telephone',
  'Email',
  'OrganId',
  'OrganName',
  'SysType',
] as const;

export const DocumentInfo = {
  fromJsonMap(json: JsonObject): DocumentInfo {
    const out = {} as DocumentInfo;
    for (const k of KEYS) out[k] = text(json, k);
    return out;
  },
  toJson(d: DocumentInfo): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = d[k];
    return out;
  },
};
