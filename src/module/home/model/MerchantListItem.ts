import { textRecord } from '@/common/model/textRecord';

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

/** Each key holds a JSON string or is absent; any other value fails the reading. Written in key order. */
export const MerchantListItem = textRecord([
  'Id',
  'Name',
  'SysType',
  'SysTypeName',
  'Logo',
] as const) satisfies {
  fromJsonMap: (json: Record<string, unknown>) => MerchantListItem;
};
