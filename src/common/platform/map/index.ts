import { Settings } from '@/common/constant/settings';
import { createLayer } from '../layer';
import { AmapLayer } from './amap';
import type { MapConfig, MapLayer } from './definitions';
import { FakeMapLayer } from './fake';
import { UnavailableMapLayer } from './unavailable';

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
 * AMap wherever a key is configured (the browser and the phone's web view use the same JS API);
 * without a key, the drawn map in the demo build, and elsewhere a layer that says there is none.
 */
function makeLayer(): MapLayer {
  if (config.key) return new AmapLayer(config);
  if (import.meta.env.VITE_DEMO === '1') return new FakeMapLayer({ latency: 300 });
  return new UnavailableMapLayer();
}

export const mapLayer = createLayer<MapLayer>(makeLayer, makeLayer);

/** Gives the map service its keys; the welcome screen calls it at start. */
export function initMapSdk(next: MapConfig): void {
  config = { ...next };
  const current = mapLayer.get();
  if (!current.available && next.key) mapLayer.set(new AmapLayer(next));
  else current.init(next);
}
