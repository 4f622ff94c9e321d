import { type JsonObject, ReplyFormatError, asList } from '@/common/model/json';
import { type Text, readTexts, writeTexts } from '@/common/model/textRecord';

const KEYS = [
  'Row',
  'Id',
  'OrganId',
  'Name',
  'DataType',
  'ValidityType',
  'PrintModelId',
  'StartTime',
  'EndTime',
  'Description',
  'IsEnable',
  'PlatformType',
  'OrderId',
  'CardType',
  'SalesPrice',
  'ReferPrice',
  'MTSalesPrice',
  'MTJieSuan',
  'XCSalesPrice',
  'XCJieSuan',
] as const;

/** One ticket kind the merchant sells; prices in fen, `GroupArray` the names of its groups. */
export type TicketRaceInfo = { [K in (typeof KEYS)[number]]: Text } & { GroupArray: Text[] };

// A group name may come as null inside the list; it is kept unset and shown as empty text.
function groupNames(json: JsonObject): Text[] {
  const v = json.GroupArray;
  if (v === undefined || v === null) return [];
  return asList(v, 'GroupArray').map((item) => {
    if (item === null) return null;
    if (typeof item !== 'string') throw new ReplyFormatError('GroupArray holds a value that is not text');
    return item;
  });
}

export const TicketRaceInfo = {
  fromJsonMap(json: JsonObject): TicketRaceInfo {
    return { ...readTexts(json, KEYS), GroupArray: groupNames(json) };
  },
  toJson(kind: TicketRaceInfo): JsonObject {
    const out = writeTexts(kind, KEYS);
    out.GroupArray = [...kind.GroupArray];
    return out;
  },
};
