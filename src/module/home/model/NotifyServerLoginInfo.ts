import { type JsonObject, text } from '@/common/model/json';

/** The notice socket's login record; its JSON text is the socket's first frame, unchanged. */
export interface NotifyServerLoginInfo {
  action: string | null;
  UserName: string | null;
  SystemName: string | null;
  DataType: string | null;
}

export const NotifyServerLoginInfo = {
  fromJsonMap(json: JsonObject): NotifyServerLoginInfo {
    return {
      action: text(json, 'action'),
      UserName: text(json, 'UserName'),
      SystemName: text(json, 'SystemName'),
      DataType: text(json, 'DataType'),
    };
  },
  toJson(r: NotifyServerLoginInfo): JsonObject {
    return { action: r.action, UserName: r.UserName, SystemName: r.SystemName, DataType: r.DataType };
  },
};
