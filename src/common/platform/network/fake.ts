/*
 * Answers `status()` from two writable fields; while `connected` is false the type reads 'none',
 * whatever `type` holds.
 */
import type { Connectivity } from './definitions';

export class FakeConnectivity implements Connectivity {
  connected = true;
  type = 'wifi';
  async status(): Promise<{ connected: boolean; type: string }> {
    return { connected: this.connected, type: this.connected ? this.type : 'none' };
  }
}
