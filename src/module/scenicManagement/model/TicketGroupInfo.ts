import { type JsonObject, textListOf } from '@/common/model/json';
import { type Text, readTexts, writeTexts } from '@/common/model/textRecord';

const KEYS = ['Row', 'Id', 'Name', 'OrganId', 'TickType', 'Pxh'] as const;

/**
 * One ticket group: its ticket type ("0" 景区门票, "1" 观光车票, "2" 轮渡票), sort number and the
 * ids of its ticket kinds.
 */
export type TicketGroupInfo = { [K in (typeof KEYS)[number]]: Text } & { TickIdArry: string[] };

export const TicketGroupInfo = {
  fromJsonMap(json: JsonObject): TicketGroupInfo {
    return { ...readTexts(json, KEYS), TickIdArry: textListOf(json, 'TickIdArry') };
  },
  toJson(group: TicketGroupInfo): JsonObject {
    const out = writeTexts(group, KEYS);
    out.TickIdArry = [...group.TickIdArry];
    return out;
  },
};
