import { Network } from '@capacitor/network';
import { createLayer } from '../layer';

export interface Connectivity {
  /** 'wifi' | 'cellular' | 'none' | 'unknown' */
  status(): Promise<{ connected: boolean; type: string }>;
}

export const connectivity = createLayer<Connectivity>(
  () => ({
    async status() {
      const online = typeof navigator === 'undefined' ? true : navigator.onLine;
      return { connected: online, type: online ? 'unknown' : 'none' };
    },
  }),
  () => ({
    async status() {
      const s = await Network.getStatus();
      return { connected: s.connected, type: s.connectionType };
    },
  }),
);
