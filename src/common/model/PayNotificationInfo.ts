/** A payment notice from the notice socket; `PayAmount` is in fen. */
export interface PayNotificationInfo {
  OrganName: string | null;
  PayType: string | null;
  PayAmount: string | null;
  NotifyMsgType: string | null;
}
