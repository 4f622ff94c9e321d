/*
 * Builds the shared picker layer from two factories, the browser's and the phone's.
 */
import { createLayer } from '../layer';
import type { MediaPicker } from './definitions';
import { NativeMediaPicker } from './native';
import { WebMediaPicker } from './web';

export const mediaPicker = createLayer<MediaPicker>(
  () => new WebMediaPicker(),
  () => new NativeMediaPicker(),
);
