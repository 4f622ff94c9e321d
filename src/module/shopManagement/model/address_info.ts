import type { JsonObject } from '@/common/model/json';
import { readTexts, type TextFields, writeTexts } from '@/common/model/textRecord';

const ID_KEYS = ['Row', 'id'] as const;
const BODY_KEYS = [
  'Deliverylocation',
  'Placeofreturn',
  'Contacts',
  'Region',
  'Street',
  'PostalCode',
  'Telephone',
  'Mobilephone',
  'Company',
  'Remarks',
  'Shopid',
] as const;

/**
 * A shipping and return address of the shop. "Deliverylocation" and "Placeofreturn" mark the
 * default shipping and return address: only "1" counts as set.
 */
export type AddressInfo = TextFields<(typeof ID_KEYS)[number] | (typeof BODY_KEYS)[number]>;

export const AddressInfo = {
  keys: [...ID_KEYS, ...BODY_KEYS] as const,
  empty(): AddressInfo {
    return readTexts({}, AddressInfo.keys);
  },
  fromJsonMap(json: JsonObject): AddressInfo {
    return readTexts(json, AddressInfo.keys);
  },
  /** The map the platform takes: a new address (no "Row", no "id") sends neither key. */
  toJson(r: AddressInfo): JsonObject {
    const out: JsonObject = {};
    if (r.Row !== null) out.Row = r.Row;
    if (r.id !== null) out.id = r.id;
    return writeTexts(r, BODY_KEYS, out);
  },
  copy: (r: AddressInfo): AddressInfo => ({ ...r }),
};
