/*
 * Chooses localStorage in a browser and Capacitor Preferences on a phone, deferring the choice
 * until first use.
 */
import { createLayer } from '../layer';
import type { KeyValueStore } from './definitions';
import { NativeKeyValueStore } from './native';
import { WebKeyValueStore } from './web';

export type { KeyValueStore };
export const keyValueStore = createLayer<KeyValueStore>(
  () => new WebKeyValueStore(),
  () => new NativeKeyValueStore(),
);
