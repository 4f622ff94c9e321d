import { type TextFields, textRecord } from '@/common/model/textRecord';

const KEYS = ['Row', 'id', 'ExpressName', 'Merchant_id'] as const;

/** An express company (courier) a shop ships with; "Merchant_id" is the shop's trade id. */
export type ExpressCompanyItem = TextFields<(typeof KEYS)[number]>;

export const ExpressCompanyItem = {
  ...textRecord(KEYS),
  /** A new company of the shop: no "Row" or "id" yet, which travel as null. */
  create(tradeId: string): ExpressCompanyItem {
    return { Row: null, id: null, ExpressName: '', Merchant_id: tradeId };
  },
  copy: (r: ExpressCompanyItem): ExpressCompanyItem => ({ ...r }),
};
