import { type JsonObject, text } from './json';

/** A payment notice from the notice socket; `PayAmount` is in fen, as decimal text. */
export interface PayNotificationInfo {
  OrganName: string | null;
  PayType: string | null;
  PayAmount: string | null;
  NotifyMsgType: string | null;
}

export const PayNotificationInfo = {
  /** Every key holds a JSON string or is absent; any other value throws `ReplyFormatError`. */
  fromJsonMap(json: JsonObject): PayNotificationInfo {
    return {
      OrganName: text(json, 'OrganName'),
      PayType: text(json, 'PayType'),
      PayAmount: text(json, 'PayAmount'),
      NotifyMsgType: text(json, 'NotifyMsgType'),
    };
  },
  toJson(p: PayNotificationInfo): JsonObject {
    return {
      OrganName: p.OrganName,
      PayType: p.PayType,
      PayAmount: p.PayAmount,
      NotifyMsgType: p.NotifyMsgType,
    };
  },
};
