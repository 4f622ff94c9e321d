/*
 * Runs the map, locating and searches through the AMap script, fetched by load(), which each of
 * these awaits before touching the API. Concurrent first calls share the promise in `loading`, so
 * a single script tag is added. Each service callback is turned into a promise, and its untyped
 * result is checked with isObj and readLngLat before use; an unsuccessful status becomes null or
 * an empty list, while a failed load rejects with MapError. createMapView returns a controller
 * whose markers and position dot live in its closure, separate for each view.
 */
import {
  type DistrictHit,
  type LatLng,
  type LocationFix,
  type MapConfig,
  type MapController,
  MapError,
  type MapLayer,
  type MapViewEvents,
  type MapViewOptions,
  type MarkerHandle,
  type PlaceHit,
} from './definitions';
import { DOT_COLOR, PIN_HEIGHT, PIN_URL, PIN_WIDTH } from './pin';

/* The few parts of the AMap JS API 2.0 used here. */
interface AMapLngLat {
  getLng(): number;
  getLat(): number;
}
type Callback = (status: string, result: unknown) => void;
interface AMapOverlay {
  setMap?(map: AMapMap | null): void;
}
interface AMapMap {
  on(event: 'click', handler: (e: { lnglat: AMapLngLat }) => void): void;
  setCenter(center: [number, number]): void;
  add(overlay: AMapOverlay | AMapOverlay[]): void;
  remove(overlay: AMapOverlay | AMapOverlay[]): void;
  destroy(): void;
}
interface AMapNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => AMapOverlay;
  CircleMarker: new (options: Record<string, unknown>) => AMapOverlay;
  Icon: new (options: Record<string, unknown>) => unknown;
  Size: new (w: number, h: number) => unknown;
  Pixel: new (x: number, y: number) => unknown;
  Geolocation: new (options: Record<string, unknown>) => { getCurrentPosition(cb: Callback): void };
  Geocoder: new (options: Record<string, unknown>) => {
    getLocation(address: string, cb: Callback): void;
    getAddress(location: [number, number], cb: Callback): void;
  };
  PlaceSearch: new (options: Record<string, unknown>) => { search(keyword: string, cb: Callback): void };
  DistrictSearch: new (options: Record<string, unknown>) => { search(keyword: string, cb: Callback): void };
}

declare global {
  interface Window {
    AMap?: AMapNamespace;
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

/**
 * Requested along with the script, so the service constructors are there once it has loaded.
 */
const PLUGINS = 'AMap.Geocoder,AMap.Geolocation,AMap.PlaceSearch,AMap.DistrictSearch';
const LOAD_FAILED = '地图加载失败';

/**
 * The null check matters because typeof null is 'object'; arrays pass too.
 */
function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/**
 * Accepts an object with getLng and getLat or with plain numeric lng and lat. Numeric text, NaN
 * and infinities give null; 0 is a valid coordinate. The methods are called on v itself, which
 * keeps their `this`.
 */
function readLngLat(v: unknown): LatLng | null {
  if (!isObj(v)) return null;
  const lng = typeof v.getLng === 'function' ? (v.getLng as () => number)() : v.lng;
  const lat = typeof v.getLat === 'function' ? (v.getLat as () => number)() : v.lat;
  return typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat)
    ? { longitude: lng, latitude: lat }
    : null;
}

/**
 * AMap takes longitude first: { latitude: 28.87, longitude: 105.44 } becomes [105.44, 28.87].
 */
const lngLat = (p: LatLng): [number, number] => [p.longitude, p.latitude];

/**
 * The AMap JavaScript API in a browser (the phone's web view runs the same). Its script is loaded on
 * first use, only when a key is configured; the security code goes where the API reads it.
 */
export class WebMapLayer implements MapLayer {
  readonly available = true;
  private config: MapConfig;
  private loading: Promise<AMapNamespace> | null = null;
  private locateRun = 0;

  constructor(config: MapConfig) {
    this.config = { ...config };
  }

  /**
   * New keys are taken only while no load has been started, since by then the script address
   * already carries the old key.
   */
  init(config: MapConfig): void {
    if (!this.loading) this.config = { ...config };
  }

  private load(): Promise<AMapNamespace> {
    if (window.AMap) return Promise.resolve(window.AMap);
    if (!this.loading) {
      this.loading = new Promise<AMapNamespace>((resolve, reject) => {
        // Must be set before the script is appended, as the API reads it from the window.
        if (this.config.securityCode)
          window._AMapSecurityConfig = { securityJsCode: this.config.securityCode };
        const script = document.createElement('script');
        script.async = true;
        script.src = `https://webapi.amap.com/maps?${new URLSearchParams({ v: '2.0', key: this.config.key, plugin: PLUGINS })}`;
        script.onload = () => (window.AMap ? resolve(window.AMap) : reject(new MapError(LOAD_FAILED)));
        // Dropping the tag and the stored promise lets the next call start afresh; a kept promise
        // would repeat this same rejection for good.
        script.onerror = () => {
          script.remove();
          this.loading = null;
          reject(new MapError(LOAD_FAILED));
        };
        document.head.appendChild(script);
      });
    }
    return this.loading;
  }

  async createMapView(
    container: HTMLElement,
    options: MapViewOptions,
    events: MapViewEvents,
  ): Promise<MapController> {
    const AMap = await this.load();
    // Without a centre the option is left out entirely, and AMap picks its own starting point.
    const map = new AMap.Map(container, {
      zoom: options.zoom,
      lang: 'zh_cn',
      viewMode: '2D',
      ...(options.center ? { center: lngLat(options.center) } : {}),
    });
    map.on('click', (e) => {
      const p = readLngLat(e.lnglat);
      if (p) events.onTap(p);
    });
    const icon = new AMap.Icon({
      image: PIN_URL,
      size: new AMap.Size(PIN_WIDTH, PIN_HEIGHT),
      imageSize: new AMap.Size(PIN_WIDTH, PIN_HEIGHT),
    });
    // Maps the ids handed out to AMap's own objects. Numbering starts at 1 in each view, so a
    // handle only makes sense to the controller that gave it.
    const markers = new Map<number, AMapOverlay>();
    let nextId = 1;
    let dot: AMapOverlay | null = null;
    return {
      setCenter: (p) => map.setCenter(lngLat(p)),
      addMarker: (p): MarkerHandle => {
        // The offset moves the picture 13 px left and 36 px up so that the pin's tip, not its
        // corner, marks the point.
        const marker = new AMap.Marker({
          position: lngLat(p),
          icon,
          offset: new AMap.Pixel(-PIN_WIDTH / 2, -PIN_HEIGHT),
          draggable: false,
          title: '',
        });
        map.add(marker);
        const id = nextId++;
        markers.set(id, marker);
        return { id };
      },
      removeMarkers: (list) => {
        // Overlays are looked up before the ids are deleted; the reverse order would find nothing.
        // Unknown ids are filtered out, and an empty result skips the map call.
        const gone = list.map((m) => markers.get(m.id)).filter((m): m is AMapOverlay => !!m);
        for (const m of list) markers.delete(m.id);
        if (gone.length) map.remove(gone);
      },
      showMyLocation: (p) => {
        // The former dot goes first, or two would show after a move. It is kept out of `markers`,
        // so clear() leaves it in place.
        if (dot) map.remove(dot);
        dot = p
          ? new AMap.CircleMarker({
              center: lngLat(p),
              radius: 8,
              strokeColor: DOT_COLOR,
              strokeWeight: 2,
              fillColor: DOT_COLOR,
              fillOpacity: 0.8,
              zIndex: 9,
            })
          : null;
        if (dot) map.add(dot);
      },
      clear: () => {
        if (markers.size) map.remove([...markers.values()]);
        markers.clear();
      },
      destroy: () => map.destroy(),
    };
  }

  async locateOnce(): Promise<LocationFix | null> {
    // Counted before load() so that stopLocation also voids a request whose script is still
    // loading.
    const run = ++this.locateRun;
    const AMap = await this.load();
    const geo = new AMap.Geolocation({
      enableHighAccuracy: true,
      timeout: 10000,
      needAddress: true,
      extensions: 'base',
      showButton: false,
      showMarker: false,
      showCircle: false,
    });
    const fix = await new Promise<LocationFix | null>((resolve) =>
      geo.getCurrentPosition((status, result) => {
        if (status !== 'complete' || !isObj(result)) return resolve(null);
        const p = readLngLat(result.position);
        if (!p) return resolve(null);
        resolve({
          latLng: p,
          address: typeof result.formattedAddress === 'string' ? result.formattedAddress : '',
        });
      }),
    );
    // If request 1 is followed by a second call or by stopLocation, locateRun is 2, and request 1
    // answers null whatever position arrived.
    return run === this.locateRun ? fix : null;
  }

  stopLocation(): void {
    this.locateRun += 1;
  }

  async geocode(address: string, city: string): Promise<LatLng[]> {
    const AMap = await this.load();
    const geocoder = new AMap.Geocoder(city ? { city } : {});
    return new Promise((resolve) =>
      geocoder.getLocation(address, (status, result) => {
        if (status !== 'complete' || !isObj(result) || !Array.isArray(result.geocodes)) return resolve([]);
        resolve(
          result.geocodes
            .map((g: unknown) => (isObj(g) ? readLngLat(g.location) : null))
            .filter((p): p is LatLng => !!p),
        );
      }),
    );
  }

  async reverseGeocode(point: LatLng, radius: number): Promise<string | null> {
    const AMap = await this.load();
    const geocoder = new AMap.Geocoder({ radius });
    return new Promise((resolve) =>
      geocoder.getAddress(lngLat(point), (status, result) => {
        const re = isObj(result) && isObj(result.regeocode) ? result.regeocode : null;
        resolve(
          status === 'complete' && re && typeof re.formattedAddress === 'string' ? re.formattedAddress : null,
        );
      }),
    );
  }

  async searchKeyword(keyword: string, city: string): Promise<PlaceHit[]> {
    const AMap = await this.load();
    // citylimit confines the hits to the city only when one is given. With 20 to a page and no
    // further page requested, one call yields at most 20 places.
    const search = new AMap.PlaceSearch({ city, citylimit: !!city, pageSize: 20 });
    return new Promise((resolve) =>
      search.search(keyword, (status, result) => {
        const list =
          isObj(result) && isObj(result.poiList) && Array.isArray(result.poiList.pois)
            ? result.poiList.pois
            : [];
        if (status !== 'complete') return resolve([]);
        const hits: PlaceHit[] = [];
        for (const poi of list) {
          if (!isObj(poi)) continue;
          const p = readLngLat(poi.location);
          // A place without a readable position is left out; an absent name or address becomes an
          // empty text.
          if (p) hits.push({ name: String(poi.name ?? ''), address: String(poi.address ?? ''), latLng: p });
        }
        resolve(hits);
      }),
    );
  }

  async searchDistrict(keyword: string): Promise<DistrictHit[]> {
    const AMap = await this.load();
    // Asks for the matching regions alone, with no subordinate regions and no boundary data.
    const search = new AMap.DistrictSearch({ subdistrict: 0, extensions: 'base' });
    return new Promise((resolve) =>
      search.search(keyword, (status, result) => {
        const list = isObj(result) && Array.isArray(result.districtList) ? result.districtList : [];
        if (status !== 'complete') return resolve([]);
        // Unlike a place, a district without a readable position is kept, with center null.
        resolve(
          list.filter(isObj).map((d) => ({
            name: String(d.name ?? ''),
            adcode: String(d.adcode ?? ''),
            level: String(d.level ?? ''),
            center: readLngLat(d.center),
          })),
        );
      }),
    );
  }
}
