/*
 * Lets the user pick one point on a map and hands it back as text coordinates with an address. A
 * device fix, an address search and a map tap all end in `choose`, which records the point; the
 * pin and, where needed, the address lookup follow. Locating and creating the map start together
 * and may finish in either order, so refs carry the latest point and fix to whichever comes
 * second. Late answers are checked against `alive` and the change number before they touch the
 * screen.
 */
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { Settings } from '@/common/constant/settings';
import type { MyLocation } from '@/common/model/MyLocation';
import {
  type LatLng,
  type LocationFix,
  type MapController,
  MapError,
  type MarkerHandle,
  mapLayer,
} from '@/common/platform/map';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { Styles } from '@/common/utils/Styles';
import { FormRow } from '@/common/widget/form/FormRow';
import { isActingEnter } from '@/common/widget/input/composition';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { ScreenHeading } from '@/common/widget/title/ScreenHeading';
import { coordinateText, parseCoordinate } from './mapPoint';
import styles from './MapChooseDotPage.module.css';

export interface MapChooseDotPageProps {
  /** The position held so far, decimal degrees as text, or empty. */
  longitude?: string | null;
  latitude?: string | null;
  /** The address held so far. */
  address?: string | null;
  /** The city address searches run in; absent gives the default search city of the build. */
  city?: string | null;
}

const REGEOCODE_RADIUS = 200;
const LABEL = Styles.ash14_666666;
const COORDINATES = Styles.ash15_333333;

/**
 * Only a `MapError` has its own message shown; anything else that was thrown gives the caller's
 * fallback text, so raw runtime errors don't reach the toast.
 */
function failureText(e: unknown, fallback: string): string {
  return e instanceof MapError ? e.message : fallback;
}

/**
 * Fixes a business's position on a map: by the device's location, an address search or a tap.
 * "确认" closes with the chosen longitude, latitude and address; with no position known yet it
 * closes with nothing, as the back does.
 */
export default function MapChooseDotPage({ longitude, latitude, address, city }: MapChooseDotPageProps) {
  const { pop } = useRoute();
  // Parsed once, at the first render, so later prop changes do not move the point. Both texts must
  // parse: "105.44" with an empty latitude gives null, and the screen then locates the device
  // instead.
  const [given] = useState(() => {
    const lng = parseCoordinate(longitude);
    const lat = parseCoordinate(latitude);
    return lng !== null && lat !== null ? { longitude: lng, latitude: lat } : null;
  });
  // With nothing given, 0/0 only fills the state. `known` tells whether the point may be shown or
  // returned, so the two must change together, as they do in `choose`.
  const [point, setPoint] = useState<LatLng>(given ?? { longitude: 0, latitude: 0 });
  const [known, setKnown] = useState(given !== null);
  // An address without a usable position is dropped, since it would describe no point on this
  // screen.
  const [place, setPlace] = useState(given ? (address ?? '') : '');
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);

  const map = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Null until the map view has been created and again after unmounting, so each use has to allow
  // for null.
  const controller = useRef<MapController | null>(null);
  const markers = useRef<MarkerHandle[]>([]);
  // Kept because the device may be located before the map exists; the map's creation then reads it
  // to show the location.
  const fix = useRef<LocationFix | null>(null);
  // Mirrors `point` for the start timer, whose closure comes from the first render and would
  // otherwise see the old state.
  const current = useRef(point);
  // Each change of the chosen point gets a new number: an answer about an older point is dropped.
  const change = useRef(0);
  const alive = useRef(true);

  // Call this before starting a lookup or a delayed pin for the same point, because they take the
  // number set here as theirs. Without `newAddress` the previous address stays on screen until a
  // reverse lookup replaces it.
  const choose = useCallback((p: LatLng, newAddress?: string) => {
    change.current += 1;
    current.current = p;
    setPoint(p);
    setKnown(true);
    if (newAddress !== undefined) setPlace(newAddress);
  }, []);

  // The earlier pins are removed before the new one is added, so the screen holds one pin at a
  // time. Before the map is ready this does nothing.
  const setMarker = useCallback((p: LatLng) => {
    const ctrl = controller.current;
    if (!ctrl) return;
    ctrl.removeMarkers(markers.current);
    markers.current = [ctrl.addMarker(p)];
  }, []);

  /** Centres the map and pins the point a moment later, unless the user chose another by then. */
  const centreAndMark = useCallback(
    (p: LatLng) => {
      // A point chosen before the map exists needs no queue: the start timer below centres on the
      // latest point once the map is there.
      const ctrl = controller.current;
      if (!ctrl) return;
      // If the number is 3 here and a tap raises it to 4 within 300 ms, the timer finds 4, not 3,
      // and leaves the tap's pin alone.
      const at = change.current;
      ctrl.setCenter(p);
      setTimeout(() => {
        if (alive.current && change.current === at) setMarker(p);
      }, 300);
    },
    [setMarker],
  );

  const reGeocodeList = useCallback(async (p: LatLng) => {
    const at = change.current;
    let found: string | null;
    try {
      found = await mapLayer.get().reverseGeocode(p, REGEOCODE_RADIUS);
    } catch {
      // A failed lookup is silent: the point stays chosen and the address text stays as it was.
      return;
    }
    // An empty or null answer also leaves the address unchanged.
    if (alive.current && change.current === at && found) setPlace(found);
  }, []);

  const onLocation = useCallback(async () => {
    input.current?.blur();
    const release = LoadingCard.hold('');
    let got: LocationFix | null;
    try {
      got = await mapLayer.get().locateOnce();
    } catch (e) {
      if (alive.current) toastBottom(failureText(e, '获取位置失败'));
      return;
    } finally {
      // Runs on the catch's early return too, so the loading card is released whether locating
      // succeeds or fails.
      release();
    }
    if (!alive.current || !got) return;
    // Stored before the controller is used: if the map is still loading, the call below is skipped
    // and the creation handler shows this fix later.
    fix.current = got;
    controller.current?.showMyLocation(got.latLng);
    choose(got.latLng, got.address);
    centreAndMark(got.latLng);
  }, [choose, centreAndMark]);

  const geocodeList = async (text: string) => {
    const release = LoadingCard.hold('');
    let hits: LatLng[];
    try {
      // The default city replaces only null or undefined; an empty `city` is passed on as it is.
      hits = await mapLayer.get().geocode(text, city ?? Settings.defaultSearchCity);
    } catch (e) {
      if (alive.current) toastBottom(failureText(e, '搜索失败'));
      return;
    } finally {
      release();
    }
    // Only the first hit counts. An empty list gives undefined here, and the chosen point, pin and
    // address stay as they were.
    const first = hits[0];
    if (!alive.current || !first) return;
    choose(first);
    centreAndMark(first);
    // A hit is only a coordinate, so its address is looked up separately, after `choose` has given
    // the point its number.
    void reGeocodeList(first);
  };

  const onSearch = () => {
    if (search === '') {
      toastBottom('请输入地址');
      return;
    }
    input.current?.blur();
    void geocodeList(search);
  };

  const onCheckMap = useCallback(
    (p: LatLng) => {
      LogUtils.log(`onCheckMap==${p.longitude};${p.latitude}`);
      input.current?.blur();
      choose(p);
      // A tap pins at once and leaves the map's centre alone, as the tapped spot is already in
      // view.
      setMarker(p);
      void reGeocodeList(p);
    },
    [choose, setMarker, reGeocodeList],
  );
  // The map is created once and keeps its first `onTap`; going through this ref lets a tap reach
  // the callback of the latest render.
  const tapHandler = useRef(onCheckMap);
  tapHandler.current = onCheckMap;

  const affirm = () => {
    if (!known) {
      pop();
      return;
    }
    // Coordinates leave as text in the form `parseCoordinate` reads: 105 becomes "105.0" and
    // 105.44 becomes "105.44". Only these three fields are filled, hence the cast below.
    const result: Pick<MyLocation, 'longitude' | 'latitude' | 'address'> = {
      longitude: coordinateText(point.longitude),
      latitude: coordinateText(point.latitude),
      address: place,
    };
    pop(result as MyLocation);
  };

  // Start: locate unless a position was given; draw the map and bring it to the position.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode in development runs
    // cleanup and effect once more on the same refs.
    alive.current = true;
    const layer = mapLayer.get();
    if (!given) void onLocation();
    let ctrl: MapController | null = null;
    let firstTimer: ReturnType<typeof setTimeout> | undefined;
    const el = map.current;
    if (el) {
      layer
        .createMapView(el, { zoom: 14 }, { onTap: (p) => tapHandler.current(p) })
        .then((c) => {
          // If the screen closed while the map was being created, the cleanup saw no controller,
          // so the map must be destroyed here.
          if (!alive.current) {
            c.destroy();
            return;
          }
          ctrl = c;
          controller.current = c;
          if (fix.current) c.showMyLocation(fix.current.latLng);
          // The pin comes about 800 ms after creation: 500 ms here and 300 ms in `centreAndMark`.
          // The point is read when the timer fires, so a choice made meanwhile is the one centred.
          firstTimer = setTimeout(() => {
            const p = current.current;
            if (p.longitude > 0 && p.latitude > 0) centreAndMark(p);
            else if (fix.current) centreAndMark(fix.current.latLng);
          }, 500);
        })
        .catch((e: unknown) => {
          if (alive.current) toastBottom(failureText(e, '地图加载失败'));
        });
    }
    return () => {
      // Cleared first, so that answers and pin timers still pending find the screen gone and do
      // nothing.
      alive.current = false;
      clearTimeout(firstTimer);
      layer.stopLocation();
      if (ctrl) {
        ctrl.clear();
        ctrl.destroy();
      }
      controller.current = null;
      markers.current = [];
    };
    // The start runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page} data-testid="map-choose-dot">
      {/* The map fills the top of the screen where a title would stand. */}
      <ScreenHeading visuallyHidden>选择位置</ScreenHeading>
      <div className={styles.mapBox}>
        <div ref={map} className={styles.map} />
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
          <LeftOutline />
        </button>
      </div>
      <div className={styles.panel}>
        <FormRow label="输入地址" flush divider labelStyle={LABEL}>
          <input
            ref={input}
            className={styles.input}
            type="text"
            enterKeyHint="search"
            placeholder="请输入地址获取经纬度"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(e) => {
              if (isActingEnter(e)) onSearch();
            }}
          />
          {focused && search ? (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => setSearch('')}
            >
              <CloseCircleFill />
            </button>
          ) : null}
          <button type="button" className={styles.search} onClick={onSearch}>
            搜索
          </button>
        </FormRow>
        <FormRow label="经/纬度：" flush labelStyle={COORDINATES} testId="map-coordinates">
          <span className={styles.coords}>
            {known ? `${coordinateText(point.longitude)} / ${coordinateText(point.latitude)}` : ''}
          </span>
        </FormRow>
        <div className={styles.address} data-testid="map-address">
          {place}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => void onLocation()}>
            重新获取位置
          </button>
          <button type="button" className={styles.button} onClick={affirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
