import { Settings } from '@/common/constant/settings';
import { createLayer, isNative } from '../layer';
import type { MapConfig, MapLayer } from './definitions';
import { FakeMapLayer } from './fake';
import { NativeMapLayer } from './native';
import { UnavailableMapLayer } from './unavailable';
import { WebMapLayer } from './web';

export type {
  DistrictHit,
  LatLng,
  LocationFix,
  MapConfig,
  MapController,
  MapLayer,
  MarkerHandle,
  PlaceHit,
} from './definitions';
export { MapError } from './definitions';

let config: MapConfig = { key: Settings.amapKey, securityCode: Settings.amapSecurityCode };

/**
 * The map service wherever a key is configured; without a key, the drawn map in the demo build,
 * and elsewhere a layer that says there is none.
 */
function withKey(service: (c: MapConfig) => MapLayer): MapLayer {
  if (config.key) return service(config);
  if (import.meta.env.VITE_DEMO === '1') return new FakeMapLayer({ latency: 300 });
  return new UnavailableMapLayer();
}

export const mapLayer = createLayer<MapLayer>(
  () => withKey((c) => new WebMapLayer(c)),
  () => withKey((c) => new NativeMapLayer(c)),
);

/** Gives the map service its keys; the welcome screen calls it at start. */
export function initMapSdk(next: MapConfig): void {
  config = { ...next };
  const current = mapLayer.get();
  if (!current.available && next.key)
    mapLayer.set(isNative() ? new NativeMapLayer(next) : new WebMapLayer(next));
  else current.init(next);
}
