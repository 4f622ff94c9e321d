/*
 * Joins the browser's and the phone's `Connectivity` into one `connectivity` layer, the browser's
 * factory first, and re-exports its type.
 */
import { createLayer } from '../layer';
import type { Connectivity } from './definitions';
import { NativeConnectivity } from './native';
import { WebConnectivity } from './web';

export type { Connectivity } from './definitions';
export const connectivity = createLayer<Connectivity>(
  () => new WebConnectivity(),
  () => new NativeConnectivity(),
);
