import type { Connectivity } from './definitions';

/** A browser knows only whether it is online, not over what. */
export class WebConnectivity implements Connectivity {
  async status(): Promise<{ connected: boolean; type: string }> {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine;
    return { connected: online, type: online ? 'unknown' : 'none' };
  }
}
