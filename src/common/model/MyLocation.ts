/** A point picked on the map. Only the longitude, latitude and address are ever set. */
export interface MyLocation {
  longitude: string | null;
  latitude: string | null;
  address: string | null;
}
