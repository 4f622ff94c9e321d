import { type JsonObject, text } from '@/common/model/json';

/** One wallet of a staff member as the wallet service lists it. */
export interface WalletItem {
  Id: string | null;
  /** The organisation that owns the wallet; two items with one `OrganId` are one wallet. */
  OrganId: string | null;
  OrganName: string | null;
  /** The balance in fen, as decimal text. */
  Balance: string | null;
}

const KEYS = ['Id', 'OrganId', 'OrganName', 'Balance'] as const;

export const WalletItem = {
  fromJsonMap(json: JsonObject): WalletItem {
    return {
      Id: text(json, 'Id'),
      OrganId: text(json, 'OrganId'),
      OrganName: text(json, 'OrganName'),
      Balance: text(json, 'Balance'),
    };
  },
  toJson(w: WalletItem): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = w[k];
    return out;
  },
};
