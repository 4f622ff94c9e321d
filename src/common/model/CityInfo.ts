import { type JsonObject, text } from './json';

/** One region of the saas service's region list: a province, a city or a district. */
export interface CityInfo {
  /** The region code. */
  Id: string | null;
  /** The name shown to the user. */
  Name: string | null;
  /** The `Id` of the region above it; `CityInfo.PROVINCE_PARENT` for a province. */
  ParentId: string | null;
}

/** The `ParentId` that marks a province in the flat region list. */
export const PROVINCE_PARENT_ID = '99999999';

export const CityInfo = {
  /** The `ParentId` that marks a province (`PROVINCE_PARENT_ID`). */
  PROVINCE_PARENT: PROVINCE_PARENT_ID,

  fromJsonMap(json: JsonObject): CityInfo {
    return { Id: text(json, 'Id'), Name: text(json, 'Name'), ParentId: text(json, 'ParentId') };
  },

  toJson(city: CityInfo): { Id: string | null; Name: string | null; ParentId: string | null } {
    return { Id: city.Id, Name: city.Name, ParentId: city.ParentId };
  },
};
