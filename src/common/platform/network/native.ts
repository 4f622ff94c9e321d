/*
 * Asks the Network plug-in anew on each `status()` call and hands its `connectionType` on as
 * `type`.
 */
import { Network } from '@capacitor/network';
import type { Connectivity } from './definitions';

export class NativeConnectivity implements Connectivity {
  async status(): Promise<{ connected: boolean; type: string }> {
    const s = await Network.getStatus();
    return { connected: s.connected, type: s.connectionType };
  }
}
