import { type JsonObject, textForm } from '@/common/model/json';
import type { Text } from '@/common/model/textRecord';

const KEYS = [
  'AllCanCount',
  'DayCanCount',
  'AllUseCount',
  'DayUseCount',
  'ChildrenNumber',
  'TickName',
  'RelPrice',
] as const;

/** What one successful check tells of the ticket: its counts, the children it admits, its price in fen. */
export type TicketsCheckedInfo = { [K in (typeof KEYS)[number]]: Text };

export const TicketsCheckedInfo = {
  keys: KEYS,
  /**
   * The counts and the price may come as numbers: each is kept as its text. A name that is not
   * text is read as missing, so that a check that did happen still shows its panel.
   */
  fromJsonMap(json: JsonObject): TicketsCheckedInfo {
    const out = {} as TicketsCheckedInfo;
    for (const k of KEYS) out[k] = textForm(json, k);
    out.TickName = typeof json.TickName === 'string' ? json.TickName : null;
    return out;
  },
  toJson(info: TicketsCheckedInfo): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = info[k];
    return out;
  },
};
