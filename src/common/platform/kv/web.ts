/*
 * Keeps texts in localStorage, with PREFIX before every key so that other entries of the origin
 * stay apart.
 */
import type { KeyValueStore } from './definitions';

const PREFIX = 'tavrundesk.';

export class WebKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }
}
