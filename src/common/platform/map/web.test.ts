/*
 * Exercises WebMapLayer against a stub of the AMap global, without the real service. Tests set
 * entries in `answers`, and the stubbed services pass these to their callbacks at once; the
 * options given to some constructors come back from stubAMap for checking. With window.AMap
 * stubbed beforehand no script is added, while the first two tests start without it to drive the
 * script tag through its load and error events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebMapLayer } from './web';

type Cb = (status: string, result: unknown) => void;
/**
 * Has the accessor methods of an AMap position and no plain lng or lat fields, so readLngLat must
 * go through getLng and getLat.
 */
const lngLat = (lng: number, lat: number) => ({ getLng: () => lng, getLat: () => lat });

/** Stands in for the AMap script: each service answers with what the test puts here. */
const answers: Record<string, [string, unknown]> = {};
/**
 * Installs the global and returns the options given to Map, Geolocation and Geocoder, listed under
 * each name in call order; the other constructors are not recorded.
 */
function stubAMap() {
  const made: Record<string, unknown[]> = {};
  const record = (name: string, options: unknown) => (made[name] ??= []).push(options);
  // The constructors are ordinary functions because the layer calls them with `new`, which an
  // arrow function does not allow; the object each returns becomes the result of `new`.
  window.AMap = {
    Map: vi.fn(function (this: unknown, _el: HTMLElement, options: unknown) {
      record('Map', options);
      return { on: vi.fn(), setCenter: vi.fn(), add: vi.fn(), remove: vi.fn(), destroy: vi.fn() };
    }),
    Marker: vi.fn(function () {
      return {};
    }),
    CircleMarker: vi.fn(function () {
      return {};
    }),
    Icon: vi.fn(function () {
      return {};
    }),
    Size: vi.fn(function () {
      return {};
    }),
    Pixel: vi.fn(function () {
      return {};
    }),
    Geolocation: vi.fn(function (this: unknown, options: unknown) {
      record('Geolocation', options);
      return { getCurrentPosition: (cb: Cb) => cb(...answers.locate!) };
    }),
    Geocoder: vi.fn(function (this: unknown, options: unknown) {
      record('Geocoder', options);
      return {
        getLocation: (_a: string, cb: Cb) => cb(...answers.geocode!),
        getAddress: (_p: unknown, cb: Cb) => cb(...answers.regeocode!),
      };
    }),
    PlaceSearch: vi.fn(function () {
      return { search: (_k: string, cb: Cb) => cb(...answers.place!) };
    }),
    DistrictSearch: vi.fn(function () {
      return { search: (_k: string, cb: Cb) => cb(...answers.district!) };
    }),
  } as unknown as NonNullable<typeof window.AMap>;
  return made;
}

// A leftover window.AMap would make the next test skip script loading, and a leftover tag would
// spoil the script count. `answers` is not reset, so each test sets what it reads.
afterEach(() => {
  delete window.AMap;
  delete window._AMapSecurityConfig;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('the AMap layer', () => {
  it('loads the script only when used, with its key in the address and the security code set aside', async () => {
    const layer = new WebMapLayer({ key: 'k&v=1', securityCode: 'sec' });
    expect(document.head.querySelector('script')).toBeNull();
    // The call runs synchronously up to appending the script, so the tag can be read before
    // anything is awaited.
    const pending = layer.geocode('x', '');
    const script = document.head.querySelector('script')!;
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('https://webapi.amap.com/maps');
    expect(url.searchParams.get('key')).toBe('k&v=1');
    expect(url.searchParams.get('v')).toBe('2.0');
    expect(window._AMapSecurityConfig).toEqual({ securityJsCode: 'sec' });
    // The stub has to be in place before the load event, since the onload handler rejects when
    // window.AMap is unset.
    stubAMap();
    answers.geocode = ['complete', { geocodes: [{ location: lngLat(105.44, 28.87) }] }];
    script.dispatchEvent(new Event('load'));
    expect(await pending).toEqual([{ longitude: 105.44, latitude: 28.87 }]);
  });

  it('a script that fails to load is reported, and tried again next time', async () => {
    const layer = new WebMapLayer({ key: 'k', securityCode: '' });
    const first = layer.locateOnce();
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('地图加载失败');
    // One tag after this second call shows both that the failed one was removed and that a new one
    // was added. The call itself is left pending.
    void layer.locateOnce().catch(() => undefined);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it.each([
    [
      'a fix with its address',
      ['complete', { position: lngLat(105.1, 28.1), formattedAddress: '某路1号' }],
      { latLng: { longitude: 105.1, latitude: 28.1 }, address: '某路1号' },
    ],
    ['an error status', ['error', { message: 'timeout' }], null],
    ['a fix without a position', ['complete', {}], null],
  ])('locating: %s', async (_name, answer, expected) => {
    stubAMap();
    answers.locate = answer as [string, unknown];
    expect(await new WebMapLayer({ key: 'k', securityCode: '' }).locateOnce()).toEqual(expected);
  });

  it('an answer to a stopped location request is dropped', async () => {
    stubAMap();
    answers.locate = ['complete', { position: lngLat(1, 2), formattedAddress: 'x' }];
    const layer = new WebMapLayer({ key: 'k', securityCode: '' });
    const pending = layer.locateOnce();
    // Stopping comes before the await, while the request is still waiting on load(), so its run
    // number is already outdated when the position arrives.
    layer.stopLocation();
    expect(await pending).toBeNull();
  });

  it('reads reverse geocoding, places and districts, and gives nothing for a failed search', async () => {
    const made = stubAMap();
    const layer = new WebMapLayer({ key: 'k', securityCode: '' });
    answers.regeocode = ['complete', { regeocode: { formattedAddress: '四川省泸州市某路' } }];
    expect(await layer.reverseGeocode({ longitude: 105, latitude: 28 }, 200)).toBe('四川省泸州市某路');
    expect(made.Geocoder?.at(-1)).toEqual({ radius: 200 });
    answers.regeocode = ['no_data', {}];
    expect(await layer.reverseGeocode({ longitude: 105, latitude: 28 }, 200)).toBeNull();
    // The second entry has no location and must be dropped instead of yielding a hit without a
    // point.
    answers.place = [
      'complete',
      { poiList: { pois: [{ name: '店', address: '路', location: lngLat(1, 2) }, { name: 'bad' }] } },
    ];
    expect(await layer.searchKeyword('店', '泸州')).toEqual([
      { name: '店', address: '路', latLng: { longitude: 1, latitude: 2 } },
    ]);
    answers.district = [
      'complete',
      { districtList: [{ name: '泸州市', adcode: '510500', level: 'city', center: lngLat(105, 28) }] },
    ];
    expect(await layer.searchDistrict('泸州')).toEqual([
      { name: '泸州市', adcode: '510500', level: 'city', center: { longitude: 105, latitude: 28 } },
    ]);
    answers.geocode = ['error', 'INVALID_USER_KEY'];
    expect(await layer.geocode('x', '泸州')).toEqual([]);
    expect(made.Geocoder?.at(-1)).toEqual({ city: '泸州' });
  });
});
