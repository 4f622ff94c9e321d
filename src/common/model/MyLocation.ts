import type { JsonObject } from './json';

/**
 * A point picked on the map. Only the longitude, latitude and address are ever set; the other
 * keys exist for the record's JSON form and are always null.
 */
export interface MyLocation {
  longitude: string | null;
  latitude: string | null;
  address: string | null;
  Altitude?: null;
  CoorType?: null;
  direction?: null;
  Speed?: null;
  Radius?: null;
  SatelliteNumber?: null;
  maxStaellites?: null;
  ContryID?: null;
  mac?: null;
  deviceId?: null;
  Province?: null;
  City?: null;
  District?: null;
}

/** The JSON keys in their order; the misspellings are the record's own. */
const KEYS = [
  'longitude',
  'latitude',
  'Altitude',
  'address',
  'CoorType',
  'direction',
  'Speed',
  'Radius',
  'SatelliteNumber',
  'maxStaellites',
  'ContryID',
  'mac',
  'deviceId',
  'Province',
  'City',
  'District',
] as const;

export const MyLocation = {
  of(longitude: string | null, latitude: string | null, address: string | null): MyLocation {
    return { longitude, latitude, address };
  },
  /** All sixteen keys in order, the unset ones as null. */
  toJson(l: MyLocation): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = l[k] ?? null;
    return out;
  },
};
