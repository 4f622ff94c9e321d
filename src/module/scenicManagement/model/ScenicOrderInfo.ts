import { type JsonObject, asList, asObject, textForm } from '@/common/model/json';
import type { Text } from '@/common/model/textRecord';

/** One ticket line of an order: the ticket's name, how many, and the line's price in fen. */
export interface TicketArrayInfo {
  TickName: Text;
  TickCount: Text;
  RelPrice: Text;
}

const LINE_KEYS = ['TickName', 'TickCount', 'RelPrice'] as const;

const ORDER_KEYS = [
  'Row',
  'Id',
  'OrderCode',
  'Person',
  'Telephone',
  'OrganId',
  'SumPrice',
  'TickCount',
  'CreateTime',
  'SettlementId',
  'PayType',
  'ManagerId',
  'Status',
  'ManagerName',
  'CheckCount',
  'GetCount',
] as const;

type OrderKey = (typeof ORDER_KEYS)[number];

/** One ticket order as the tour service lists it; amounts in fen. */
export type ScenicOrderInfo = { [K in OrderKey]: Text } & { TicketArray: TicketArrayInfo[] };

// The order list sends some of its fields as numbers: each is kept in its text form. An absent key
// stays unset rather than becoming the text "null".
function readTextForms<K extends string>(json: JsonObject, keys: readonly K[]): { [P in K]: Text } {
  const out = {} as { [P in K]: Text };
  for (const k of keys) out[k] = textForm(json, k);
  return out;
}

export const TicketArrayInfo = {
  fromJsonMap: (json: JsonObject): TicketArrayInfo => readTextForms(json, LINE_KEYS),
  toJson: (line: TicketArrayInfo): JsonObject => ({ ...line }),
};

export const ScenicOrderInfo = {
  /** An order without "TicketArray" has no lines; every line must be an object. */
  fromJsonMap(json: JsonObject): ScenicOrderInfo {
    const raw = json.TicketArray;
    const lines =
      raw === undefined || raw === null
        ? []
        : asList(raw, 'TicketArray').map((l) => TicketArrayInfo.fromJsonMap(asObject(l, 'TicketArray')));
    return { ...readTextForms(json, ORDER_KEYS), TicketArray: lines };
  },
  toJson(order: ScenicOrderInfo): JsonObject {
    const out: JsonObject = {};
    for (const k of ORDER_KEYS) out[k] = order[k];
    out.TicketArray = order.TicketArray.map(TicketArrayInfo.toJson);
    return out;
  },
};
