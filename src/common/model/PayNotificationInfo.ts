import { textRecord } from '@/common/model/textRecord';

/** A payment notice from the notice socket; `PayAmount` is in fen, as decimal text. */
export interface PayNotificationInfo {
  OrganName: string | null;
  PayType: string | null;
  PayAmount: string | null;
  NotifyMsgType: string | null;
}

/** Each key holds a JSON string or is absent; any other value fails the reading. Written in key order. */
export const PayNotificationInfo = textRecord([
  'OrganName',
  'PayType',
  'PayAmount',
  'NotifyMsgType',
] as const) satisfies {
  fromJsonMap: (json: Record<string, unknown>) => PayNotificationInfo;
};
