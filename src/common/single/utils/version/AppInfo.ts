import { type JsonObject, ReplyFormatError, text } from '@/common/model/json';

/** The platform's record of the latest published version of the app. */
export interface AppInfo {
  sm_as_ID: string | null;
  sm_as_AppID: string | null;
  sm_as_ManagerID: string | null;
  sm_as_Name: string | null;
  sm_as_Image: string | null;
  sm_as_OutDate: string | null;
  sm_as_Size: string | null;
  /** Address of the installation package. */
  sm_as_DownLoadUrl: string | null;
  sm_as_Type: string | null;
  /** Dotted decimal numbers such as 1.2.10. */
  sm_as_VersionNo: string | null;
  /** Release notes. */
  sm_as_Describe: string | null;
  sm_as_Statue: string | null;
  sm_as_ValidateUserID: string | null;
  sm_as_ValidateDate: string | null;
  sm_as_FailedReason: string | null;
  sm_as_IsOpen: string | null;
  sm_as_IsTest: string | null;
  sm_as_Appo: string | null;
  /** The app may not be used without this update. Absent counts as not forced. */
  ForcedUpdates: boolean;
}

const TEXT_KEYS = [
  'sm_as_ID',
  'sm_as_AppID',
  'sm_as_ManagerID',
  'sm_as_Name',
  'sm_as_Image',
  'sm_as_OutDate',
  'sm_as_Size',
  'sm_as_DownLoadUrl',
  'sm_as_Type',
  'sm_as_VersionNo',
  'sm_as_Describe',
  'sm_as_Statue',
  'sm_as_ValidateUserID',
  'sm_as_ValidateDate',
  'sm_as_FailedReason',
  'sm_as_IsOpen',
  'sm_as_IsTest',
  'sm_as_Appo',
] as const;

export const AppInfo = {
  fromJsonMap(json: JsonObject): AppInfo {
    const out = {} as AppInfo;
    for (const k of TEXT_KEYS) out[k] = text(json, k);
    const forced = json.ForcedUpdates;
    if (forced !== undefined && forced !== null && typeof forced !== 'boolean')
      throw new ReplyFormatError('ForcedUpdates is not a boolean');
    out.ForcedUpdates = forced === true;
    return out;
  },
  toJson(a: AppInfo): JsonObject {
    const out: JsonObject = {};
    for (const k of TEXT_KEYS) out[k] = a[k];
    out.ForcedUpdates = a.ForcedUpdates;
    return out;
  },
};
