import { textRecord } from '@/common/model/textRecord';

/** One wallet a paying staff member can pay from; `Balance` is in fen, as decimal text. */
export interface WalletItem {
  Id: string | null;
  OrganId: string | null;
  OrganName: string | null;
  Balance: string | null;
}

const record = textRecord(['Id', 'OrganId', 'OrganName', 'Balance'] as const);

export const WalletItem = {
  fromJsonMap: (json: Record<string, unknown>): WalletItem => record.fromJsonMap(json),
  toJson: (r: WalletItem) => record.toJson(r),
};
