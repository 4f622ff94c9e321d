import { type JsonObject, ReplyFormatError, asList } from './json';
import { type TextFields, readTexts } from './textRecord';

// The order in which the profile travels back to the service ("Name" before "Logo").
const KEYS = [
  'Id',
  'HotelName',
  'ProviceId',
  'Provice',
  'CityId',
  'City',
  'ContryId',
  'Contry',
  'Longitude',
  'latitude',
  'hotelAddress',
  'Stars',
  'CarSeat',
  'ConnectName',
  'TelePhone',
  'Phone',
  'CreateTime',
  'WxAppId',
  'WxAppSecret',
  'IsOpen',
  'AutoOrder',
  'Remark',
  'DefaultTime',
  'showImageUrlList',
  'Name',
  'Logo',
  'SimpleName',
  'AbilityType',
  'GroupId',
  'SysType',
  'Description',
  'ManagerId',
  'IsFormal',
  'SweepType',
] as const;
type TextKey = Exclude<(typeof KEYS)[number], 'showImageUrlList'>;
const TEXT_KEYS = KEYS.filter((k): k is TextKey => k !== 'showImageUrlList');

/**
 * The hotel's profile. Every field is text; `showImageUrlList` holds the addresses of its pictures
 * (absent reads as none). `SweepType` is the housekeeping mode: "0" manual, "1" dispatched, "2"
 * grabbed. `WxAppSecret` is the secret of the hotel's WeChat application: only the profile form,
 * which must send it back, ever holds it; `Constant.hotelInfo` drops it.
 */
export type HotelInfo = Readonly<TextFields<TextKey>> & {
  readonly showImageUrlList: readonly (string | null)[];
};

export const HotelInfo = {
  keys: KEYS,
  fromJsonMap(json: JsonObject): HotelInfo {
    const pictures = json.showImageUrlList;
    const list =
      pictures === undefined || pictures === null
        ? []
        : asList(pictures, 'showImageUrlList').map((p) => {
            if (p !== null && typeof p !== 'string')
              throw new ReplyFormatError('showImageUrlList holds a value that is not text');
            return p;
          });
    return { ...readTexts(json, TEXT_KEYS), showImageUrlList: list };
  },
  /** All 34 keys in the service's order, unset fields as JSON null. */
  toJson(h: HotelInfo): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = k === 'showImageUrlList' ? [...h.showImageUrlList] : h[k];
    return out;
  },
};
