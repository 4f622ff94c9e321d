import { type JsonObject, textListOf } from '@/common/model/json';
import { type Text, readTexts, textRecord, writeTexts } from '@/common/model/textRecord';

/**
 * One stock batch as the stock list sends it. Every field is text or absent; a value of any other
 * kind fails the whole page, as a failed request does.
 */
export interface TicketStockItem {
  Row: Text;
  Id: Text;
  OrganId: Text;
  BeginNo: Text;
  EndNo: Text;
  CurrentNo: Text;
  InvoiceCode: Text;
  InCount: Text;
  FreeCount: Text;
  ManagerId: Text;
  CreateTime: Text;
  /** Marks a batch whose numbers the system generates. */
  IsSystemPool: Text;
  ManagerName: Text;
}

export const TicketStockItem = textRecord([
  'Row',
  'Id',
  'OrganId',
  'BeginNo',
  'EndNo',
  'CurrentNo',
  'InvoiceCode',
  'InCount',
  'FreeCount',
  'ManagerId',
  'CreateTime',
  'IsSystemPool',
  'ManagerName',
] as const) satisfies { fromJsonMap: (json: JsonObject) => TicketStockItem };

const INFO_KEYS = [
  'Id',
  'OrganId',
  'BeginNo',
  'EndNo',
  'CurrentNo',
  'InvoiceCode',
  'InCount',
  'FreeCount',
  'ManagerId',
  'CreateTime',
  'IsSystemPool',
  'ManagerName',
] as const;

/** One stock batch as read for editing and saved back; `RelTickArray` names the tickets it serves. */
export type TicketStockInfo = { [K in (typeof INFO_KEYS)[number]]: Text } & { RelTickArray: string[] };

export const TicketStockInfo = {
  fromJsonMap(json: JsonObject): TicketStockInfo {
    return { ...readTexts(json, INFO_KEYS), RelTickArray: textListOf(json, 'RelTickArray') };
  },
  toJson(info: TicketStockInfo): JsonObject {
    const out = writeTexts(info, INFO_KEYS);
    out.RelTickArray = [...info.RelTickArray];
    return out;
  },
};
