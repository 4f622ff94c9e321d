import type { JsonObject } from '@/common/model/json';
import { type Text, textRecord } from '@/common/model/textRecord';

/** One play project: its unit price in fen, and "1" flags for gift money and being enabled. */
export interface PlayProjectInfo {
  Row: Text;
  Id: Text;
  Name: Text;
  OrganId: Text;
  Price: Text;
  IsEnable: Text;
  IsUseGive: Text;
}

export const PlayProjectInfo = textRecord([
  'Row',
  'Id',
  'Name',
  'OrganId',
  'Price',
  'IsEnable',
  'IsUseGive',
] as const) satisfies { fromJsonMap: (json: JsonObject) => PlayProjectInfo };
