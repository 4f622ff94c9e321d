import { textRecord } from '@/common/model/textRecord';

/** The signed-in user's profile as the account service returns it. */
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

const record = textRecord([
  'Id',
  'UserName',
  'Name',
  'IdentityCard',
  'Telephone',
  'Email',
  'OrganId',
  'OrganName',
  'SysType',
] as const);

export const DocumentInfo = {
  fromJsonMap: (json: Record<string, unknown>): DocumentInfo => record.fromJsonMap(json),
  toJson: (r: DocumentInfo) => record.toJson(r),
};
