import { textRecord } from '@/common/model/textRecord';

/** The notice socket's login record; its JSON text is the socket's first frame, unchanged. */
export interface NotifyServerLoginInfo {
  action: string | null;
  UserName: string | null;
  SystemName: string | null;
  DataType: string | null;
}

/** Each key holds a JSON string or is absent; any other value fails the reading. Written in key order. */
export const NotifyServerLoginInfo = textRecord([
  'action',
  'UserName',
  'SystemName',
  'DataType',
] as const) satisfies {
  fromJsonMap: (json: Record<string, unknown>) => NotifyServerLoginInfo;
};
