/** A point in decimal degrees (the map service's own datum). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The device's position with the address the service gives for it. */
export interface LocationFix {
  latLng: LatLng;
  address: string;
}

export interface PlaceHit {
  name: string;
  address: string;
  latLng: LatLng;
}

export interface DistrictHit {
  name: string;
  /** The administrative code. */
  adcode: string;
  /** "province", "city", "district" … as the service names it. */
  level: string;
  center: LatLng | null;
}

/** The keys of the map service, settings of the build. */
export interface MapConfig {
  key: string;
  securityCode: string;
}

export interface MapViewOptions {
  zoom: number;
  center?: LatLng;
}

export interface MapViewEvents {
  /** A tap on the map, at the tapped point. */
  onTap(point: LatLng): void;
}

/** A marker placed on a map; only good for removing it again. */
export interface MarkerHandle {
  readonly id: number;
}

export interface MapController {
  setCenter(point: LatLng): void;
  addMarker(point: LatLng): MarkerHandle;
  removeMarkers(markers: readonly MarkerHandle[]): void;
  /** Shows the device's position dot there (null hides it). */
  showMyLocation(point: LatLng | null): void;
  /** Removes every marker, keeping the position dot. */
  clear(): void;
  /** Frees the view. */
  destroy(): void;
}

/** A failure the user should be told about, in words fit to show. */
export class MapError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapError';
  }
}

/** Map view, device location, geocoding and searches. */
export interface MapLayer {
  /** False where no map service is configured: every call then fails with a `MapError`. */
  readonly available: boolean;
  /** Takes the service's keys (the welcome screen calls this at start). */
  init(config: MapConfig): void;
  /** Draws a map into the element. */
  createMapView(
    container: HTMLElement,
    options: MapViewOptions,
    events: MapViewEvents,
  ): Promise<MapController>;
  /** The device's position once, with its address; null when none could be had. */
  locateOnce(): Promise<LocationFix | null>;
  /** Stops locating: an answer still on its way is dropped. */
  stopLocation(): void;
  /** The points an address text stands for, within a city ("" for anywhere). */
  geocode(address: string, city: string): Promise<LatLng[]>;
  /** The formatted address of a point within a radius in metres, or null. */
  reverseGeocode(point: LatLng, radius: number): Promise<string | null>;
  /** Places matching a keyword within a city ("" for anywhere). */
  searchKeyword(keyword: string, city: string): Promise<PlaceHit[]>;
  /** Administrative regions matching a name. */
  searchDistrict(keyword: string): Promise<DistrictHit[]>;
}
