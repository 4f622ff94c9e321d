import { textRecord } from '@/common/model/textRecord';

/** The wallet binding of the signed-in account in the current merchant. */
export interface UserWalletInfo {
  Id: string | null;
  /** The collector the wallet is bound to; absent or "0" means no wallet is bound. */
  ManagerId: string | null;
  OrganId: string | null;
  Balance: string | null;
  Status: string | null;
}

const record = textRecord(['Id', 'ManagerId', 'OrganId', 'Balance', 'Status'] as const);

export const UserWalletInfo = {
  fromJsonMap: (json: Record<string, unknown>): UserWalletInfo => record.fromJsonMap(json),
  toJson: (r: UserWalletInfo) => record.toJson(r),
  /** The collector id when a wallet is really bound, else null. */
  collectorId(r: UserWalletInfo | null | undefined): string | null {
    const id = r?.ManagerId;
    return id && id !== '0' ? id : null;
  },
};
