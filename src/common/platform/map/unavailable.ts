/*
 * Stands in when no map key is set: createMapView fills the container with a notice and returns a
 * controller that does nothing except empty the container on destroy, while locating and searching
 * reject with MapError.
 */
import { MapError, type MapController, type MapLayer } from './definitions';

export const NO_MAP_TEXT = '未配置地图服务';

/** A build without a map key: the screen says so, and nothing pretends to work. */
export class UnavailableMapLayer implements MapLayer {
  readonly available = false;
  init(): void {}
  async createMapView(container: HTMLElement): Promise<MapController> {
    const note = document.createElement('div');
    note.textContent = NO_MAP_TEXT;
    note.setAttribute(
      'style',
      'height:100%;display:flex;align-items:center;justify-content:center;color:#999;background:#eee;',
    );
    container.replaceChildren(note);
    return {
      setCenter: () => undefined,
      // Each marker gets id 0, which is enough because removeMarkers ignores its argument.
      addMarker: () => ({ id: 0 }),
      removeMarkers: () => undefined,
      showMyLocation: () => undefined,
      clear: () => undefined,
      destroy: () => container.replaceChildren(),
    };
  }
  /**
   * Being async, this rejects its promise instead of throwing at the call.
   */
  async locateOnce(): Promise<null> {
    throw new MapError(NO_MAP_TEXT);
  }
  stopLocation(): void {}
  async geocode(): Promise<never> {
    throw new MapError(NO_MAP_TEXT);
  }
  async reverseGeocode(): Promise<never> {
    throw new MapError(NO_MAP_TEXT);
  }
  async searchKeyword(): Promise<never> {
    throw new MapError(NO_MAP_TEXT);
  }
  async searchDistrict(): Promise<never> {
    throw new MapError(NO_MAP_TEXT);
  }
}
