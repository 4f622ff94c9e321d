/*
 * Plays the map service in memory over a small table of streets. Requests such as geocoding are
 * logged in `calls`, wait out `latency`, and are then answered from `places`. createMapView makes
 * a FakeMapView, which holds its centre, markers and dot as plain state and rebuilds its whole DOM
 * after each change. Screen and map are linked by one scale, pxPerDegree, used in one direction
 * for taps and in the other for drawing. A run counter lets stopLocation void a location request
 * that is still waiting.
 */
import type {
  DistrictHit,
  LatLng,
  LocationFix,
  MapController,
  MapLayer,
  MapViewEvents,
  MapViewOptions,
  MarkerHandle,
  PlaceHit,
} from './definitions';
import { DOT_COLOR, PIN_HEIGHT, PIN_URL, PIN_WIDTH } from './pin';

export interface FakePlace {
  name: string;
  city: string;
  address: string;
  latLng: LatLng;
}

/**
 * Takes longitude first, although LatLng lists latitude first; swapped arguments would still
 * type-check.
 */
const at = (longitude: number, latitude: number): LatLng => ({ longitude, latitude });

/** A few real streets, enough to search for and to tap near. */
export const FAKE_PLACES: readonly FakePlace[] = [
  {
    name: '酒城大道三段',
    city: '泸州市',
    address: '四川省泸州市江阳区酒城大道三段',
    latLng: at(105.443, 28.8725),
  },
  { name: '佳乐广场', city: '泸州市', address: '四川省泸州市江阳区佳乐广场', latLng: at(105.4405, 28.8781) },
  { name: '滨江路', city: '泸州市', address: '四川省泸州市江阳区滨江路', latLng: at(105.4521, 28.8836) },
  {
    name: '蜀泸大道',
    city: '泸州市',
    address: '四川省泸州市龙马潭区蜀泸大道',
    latLng: at(105.4372, 28.9103),
  },
  { name: '春熙路', city: '成都市', address: '四川省成都市锦江区春熙路', latLng: at(104.081, 30.657) },
  { name: '解放碑', city: '重庆市', address: '重庆市渝中区解放碑', latLng: at(106.577, 29.557) },
];

export const FAKE_DISTRICTS: readonly DistrictHit[] = [
  { name: '泸州市', adcode: '510500', level: 'city', center: at(105.4433, 28.8891) },
  { name: '江阳区', adcode: '510502', level: 'district', center: at(105.4352, 28.8782) },
  { name: '龙马潭区', adcode: '510504', level: 'district', center: at(105.4353, 28.913) },
  { name: '成都市', adcode: '510100', level: 'city', center: at(104.0665, 30.5723) },
];

/** Where the fake device stands. */
export const FAKE_FIX: LocationFix = {
  latLng: at(105.4423, 28.8712),
  address: '四川省泸州市江阳区酒城大道三段18号',
};

/** The map's own centre before anything moves it. */
export const FAKE_DEFAULT_CENTER: LatLng = at(116.397428, 39.90923);

/** Metres between two points (haversine). */
export function distance(a: LatLng, b: LatLng): number {
  // The earth's mean radius in metres, so the result is in metres: one degree of latitude comes to
  // about 111,195.
  const r = 6371000;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}

/**
 * The world is 256 px wide at zoom 0 and doubles with each level; at zoom 15 that gives 8388608 /
 * 360, about 23302 px per degree. Latitude uses the same factor, so the drawing is not a Mercator
 * projection.
 */
const pxPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;
/**
 * Six decimals keep a tapped point to roughly a tenth of a metre.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * An empty city matches everywhere. The trailing 市 is dropped so that '泸州市' and '泸州' find the same
 * places.
 */
function inCity(place: FakePlace, city: string): boolean {
  if (!city) return true;
  const bare = city.replace(/市$/, '');
  return place.city.includes(bare) || place.address.includes(bare);
}

/** A drawn map: a grid with street names, the pins and the position dot; taps give points. */
export class FakeMapView implements MapController {
  center: LatLng;
  readonly markers = new Map<number, LatLng>();
  dot: LatLng | null = null;
  destroyed = false;
  /**
   * Ids are not reused, even after clear(), so an old handle cannot remove a newer marker.
   */
  private nextId = 1;
  private readonly el: HTMLDivElement;

  constructor(
    container: HTMLElement,
    private readonly zoom: number,
    private readonly events: MapViewEvents,
    center: LatLng | undefined,
    private readonly places: readonly FakePlace[],
  ) {
    this.center = center ?? FAKE_DEFAULT_CENTER;
    this.el = document.createElement('div');
    this.el.dataset.testid = 'fake-map';
    this.el.setAttribute(
      'style',
      'position:absolute;inset:0;overflow:hidden;background-color:#e8eef2;' +
        'background-image:linear-gradient(#d3dde5 1px,transparent 1px),linear-gradient(90deg,#d3dde5 1px,transparent 1px);' +
        'background-size:40px 40px;cursor:crosshair;',
    );
    // Pixels from the view's middle, divided by the scale, give degrees: 100 px right of centre at
    // zoom 15 adds about 0.004292 to the longitude. Screen y grows downwards while latitude grows
    // northwards, hence the minus. Measuring from the element's rectangle keeps this right when
    // the click lands on a child such as the note.
    this.el.addEventListener('click', (e) => {
      const rect = this.el.getBoundingClientRect();
      const k = pxPerDegree(this.zoom);
      this.events.onTap({
        longitude: round6(this.center.longitude + (e.clientX - rect.left - rect.width / 2) / k),
        latitude: round6(this.center.latitude - (e.clientY - rect.top - rect.height / 2) / k),
      });
    });
    container.replaceChildren(this.el);
    this.draw();
  }

  /** A tap at a point, as a finger would give it. */
  tap(point: LatLng): void {
    this.events.onTap(point);
  }

  /**
   * The click arithmetic reversed: degrees from the centre become pixels from the middle, with y
   * negated again. The two must change together, or a pin would not appear where the user tapped.
   */
  private offset(p: LatLng): { dx: number; dy: number } {
    const k = pxPerDegree(this.zoom);
    return { dx: (p.longitude - this.center.longitude) * k, dy: -(p.latitude - this.center.latitude) * k };
  }

  /**
   * Redraws from state alone, so a method that changes the centre, markers or dot must call it
   * after the change. Append order sets the stacking: labels, then the dot, then pins on top.
   */
  private draw(): void {
    const parts: HTMLElement[] = [];
    const note = document.createElement('div');
    note.textContent = '演示地图';
    note.setAttribute('style', 'position:absolute;right:6px;bottom:4px;font-size:11px;color:#8a9aa8;');
    parts.push(note);
    for (const place of this.places) {
      const { dx, dy } = this.offset(place.latLng);
      // Labels beyond 2000 px are skipped; at zoom 15 that is about 0.086 degrees, so a view
      // centred in 泸州 leaves out the street in 成都.
      if (Math.abs(dx) > 2000 || Math.abs(dy) > 2000) continue;
      const label = document.createElement('div');
      label.textContent = place.name;
      label.setAttribute(
        'style',
        `position:absolute;left:calc(50% + ${dx}px);top:calc(50% + ${dy}px);transform:translate(-50%,-50%);` +
          'font-size:12px;color:#5b6b78;white-space:nowrap;pointer-events:none;',
      );
      parts.push(label);
    }
    if (this.dot) {
      const { dx, dy } = this.offset(this.dot);
      const dot = document.createElement('div');
      dot.dataset.testid = 'map-dot';
      dot.setAttribute(
        'style',
        `position:absolute;left:calc(50% + ${dx}px - 8px);top:calc(50% + ${dy}px - 8px);width:12px;height:12px;` +
          `border-radius:50%;background:${DOT_COLOR};border:2px solid ${DOT_COLOR};opacity:.85;pointer-events:none;`,
      );
      parts.push(dot);
    }
    for (const [id, p] of this.markers) {
      const { dx, dy } = this.offset(p);
      const pin = document.createElement('img');
      pin.src = PIN_URL;
      pin.alt = '';
      pin.dataset.testid = 'map-marker';
      pin.dataset.id = String(id);
      pin.dataset.longitude = String(p.longitude);
      pin.dataset.latitude = String(p.latitude);
      // Shifted left by half the width and up by the full height, 13 and 36 px, so that the tip at
      // the bottom centre sits on the point.
      pin.setAttribute(
        'style',
        `position:absolute;left:calc(50% + ${dx - PIN_WIDTH / 2}px);top:calc(50% + ${dy - PIN_HEIGHT}px);` +
          `width:${PIN_WIDTH}px;height:${PIN_HEIGHT}px;pointer-events:none;`,
      );
      parts.push(pin);
    }
    this.el.replaceChildren(...parts);
  }

  setCenter(point: LatLng): void {
    this.center = point;
    this.draw();
  }
  addMarker(point: LatLng): MarkerHandle {
    const id = this.nextId++;
    this.markers.set(id, point);
    this.draw();
    return { id };
  }
  /**
   * Handles already removed are ignored, as deleting an unknown id does nothing.
   */
  removeMarkers(markers: readonly MarkerHandle[]): void {
    for (const m of markers) this.markers.delete(m.id);
    this.draw();
  }
  showMyLocation(point: LatLng | null): void {
    this.dot = point;
    this.draw();
  }
  clear(): void {
    this.markers.clear();
    this.draw();
  }
  /**
   * Only the element goes; centre, markers and dot stay readable for a test that inspects the view
   * afterwards.
   */
  destroy(): void {
    this.destroyed = true;
    this.el.remove();
  }
}

/**
 * The map for tests and the demo: a drawn map that takes taps, a fixed device position, and
 * geocoding over a few known streets. Tests may change the position, slow every answer down, or
 * hold reverse-geocoding answers and release them in any order.
 */
export class FakeMapLayer implements MapLayer {
  readonly available = true;
  fix: LocationFix | null = FAKE_FIX;
  places: readonly FakePlace[] = FAKE_PLACES;
  latency: number;
  holdReverse = false;
  /**
   * Filled only while holdReverse is true; an entry stays listed after it has been answered.
   */
  readonly pendingReverse: Array<{ point: LatLng; answer: (address?: string | null) => void }> = [];
  readonly calls: Array<{ op: string; args: unknown[] }> = [];
  readonly views: FakeMapView[] = [];
  private locateRun = 0;

  constructor(options: { latency?: number } = {}) {
    this.latency = options.latency ?? 0;
  }

  get lastView(): FakeMapView | undefined {
    return this.views[this.views.length - 1];
  }

  /**
   * Even a latency of 0 goes through a timer, so the answer comes in a later task than the call.
   */
  private wait(): Promise<void> {
    return new Promise((r) => setTimeout(r, this.latency));
  }

  init(): void {}

  async createMapView(
    container: HTMLElement,
    options: MapViewOptions,
    events: MapViewEvents,
  ): Promise<MapController> {
    this.calls.push({ op: 'createMapView', args: [options] });
    await this.wait();
    // The view takes the array held in `places` at this moment; assigning another one later
    // affects only views made afterwards.
    const view = new FakeMapView(container, options.zoom, events, options.center, this.places);
    this.views.push(view);
    return view;
  }

  async locateOnce(): Promise<LocationFix | null> {
    this.calls.push({ op: 'locateOnce', args: [] });
    // Taken before the wait and compared after it: a later locateOnce or stopLocation moves the
    // counter, and the older request then answers null.
    const run = ++this.locateRun;
    await this.wait();
    return run === this.locateRun && this.fix
      ? { latLng: { ...this.fix.latLng }, address: this.fix.address }
      : null;
  }

  stopLocation(): void {
    this.locateRun += 1;
    this.calls.push({ op: 'stopLocation', args: [] });
  }

  async geocode(address: string, city: string): Promise<LatLng[]> {
    this.calls.push({ op: 'geocode', args: [address, city] });
    await this.wait();
    return this.match(address, city).map((p) => ({ ...p.latLng }));
  }

  /**
   * Matches both ways: '江阳区' is found inside three addresses, and the longer '酒城大道三段18号' matches
   * because it contains a street's name. Blank text returns early, since an empty string is
   * contained in every address.
   */
  private match(text: string, city: string): FakePlace[] {
    const t = text.trim();
    if (!t) return [];
    return this.places.filter((p) => inCity(p, city) && (p.address.includes(t) || t.includes(p.name)));
  }

  /** The nearest known street within 5 km, "…附近". */
  nearestAddress(point: LatLng): string | null {
    let best: FakePlace | null = null;
    let bestDistance = Infinity;
    for (const p of this.places) {
      const d = distance(point, p.latLng);
      if (d < bestDistance) {
        best = p;
        bestDistance = d;
      }
    }
    // From FAKE_FIX the nearest entry is 酒城大道三段, about 160 m away, giving '四川省泸州市江阳区酒城大道三段附近'. An
    // empty table, or nothing within 5000 m, gives null.
    return best && bestDistance <= 5000 ? `${best.address}附近` : null;
  }

  async reverseGeocode(point: LatLng, radius: number): Promise<string | null> {
    this.calls.push({ op: 'reverseGeocode', args: [point, radius] });
    if (this.holdReverse) {
      return new Promise((resolve) =>
        this.pendingReverse.push({
          point,
          // Called without an argument, this works out the usual address at release time; an
          // explicit null is passed on as no address.
          answer: (address) => resolve(address === undefined ? this.nearestAddress(point) : address),
        }),
      );
    }
    await this.wait();
    return this.nearestAddress(point);
  }

  async searchKeyword(keyword: string, city: string): Promise<PlaceHit[]> {
    this.calls.push({ op: 'searchKeyword', args: [keyword, city] });
    await this.wait();
    return this.match(keyword, city).map((p) => ({
      name: p.name,
      address: p.address,
      latLng: { ...p.latLng },
    }));
  }

  async searchDistrict(keyword: string): Promise<DistrictHit[]> {
    this.calls.push({ op: 'searchDistrict', args: [keyword] });
    await this.wait();
    const t = keyword.trim();
    return t ? FAKE_DISTRICTS.filter((d) => d.name.includes(t)).map((d) => ({ ...d })) : [];
  }
}
