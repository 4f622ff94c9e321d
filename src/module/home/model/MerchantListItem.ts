import { type JsonObject, text } from '@/common/model/json';

/** A merchant (organisation) that the user may manage, as the account service lists it. */
export interface MerchantListItem {
  /** Organisation id; sent as "OrganId" when switching. */
  Id: string | null;
  Name: string | null;
  /** Business-kind code as decimal text. */
  SysType: string | null;
  SysTypeName: string | null;
  Logo: string | null;
}

export const MerchantListItem = {
  /** A value that is not text fails the read, and with it the call reading the list. */
  fromJsonMap(json: JsonObject): MerchantListItem {
    return {
      Id: text(json, 'Id'),
      Name: text(json, 'Name'),
      SysType: text(json, 'SysType'),
      SysTypeName: text(json, 'SysTypeName'),
      Logo: text(json, 'Logo'),
    };
  },
  toJson(m: MerchantListItem): JsonObject {
    return { Id: m.Id, Name: m.Name, SysType: m.SysType, SysTypeName: m.SysTypeName, Logo: m.Logo };
  },
};
