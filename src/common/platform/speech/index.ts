/*
 * Joins the browser and phone speech engines into one layer, each passed as a factory.
 */
import { createLayer } from '../layer';
import type { SpeechEngine } from './definitions';
import { NativeSpeechEngine } from './native';
import { WebSpeechEngine } from './web';

export type { SpeechEngine, SpeechOptions } from './definitions';
export const speechEngine = createLayer<SpeechEngine>(
  () => new WebSpeechEngine(),
  () => new NativeSpeechEngine(),
);
