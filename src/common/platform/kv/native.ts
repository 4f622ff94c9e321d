/*
 * Keeps texts in Capacitor Preferences under the caller's key unchanged; a key never written reads
 * as null.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './definitions';

export class NativeKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
