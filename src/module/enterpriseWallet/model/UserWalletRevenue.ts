import { textRecord } from '@/common/model/textRecord';

/** Takings over a time range: the sum in fen and the number of collections, both as text. */
export interface UserWalletRevenue {
  PayAmount: string | null;
  PayCount: string | null;
}

const record = textRecord(['PayAmount', 'PayCount'] as const);

export const UserWalletRevenue = {
  fromJsonMap: (json: Record<string, unknown>): UserWalletRevenue => record.fromJsonMap(json),
  toJson: (r: UserWalletRevenue) => record.toJson(r),
};
