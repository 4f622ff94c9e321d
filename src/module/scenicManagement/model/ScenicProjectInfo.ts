import type { JsonObject } from '@/common/model/json';
import { type Text, textRecord } from '@/common/model/textRecord';

/** A play project at which tickets are checked: its id goes out as "ProjectId". */
export interface ScenicProjectInfo {
  Id: Text;
  Name: Text;
  IsEnable: Text;
  Price: Text;
}

export const ScenicProjectInfo = textRecord(['Id', 'Name', 'IsEnable', 'Price'] as const) satisfies {
  fromJsonMap: (json: JsonObject) => ScenicProjectInfo;
};
