/*
 * Pairs the browser's and the phone's `NativeHttp` under one `nativeHttp` layer, browser factory
 * first, and re-exports the types callers need.
 */
import { createLayer } from '../layer';
import type { NativeHttp } from './definitions';
import { CapacitorNativeHttp } from './native';
import { WebNativeHttp } from './web';

export type { NativeFormEntry, NativeHttp, NativeHttpReply, NativeHttpRequest } from './definitions';
export const nativeHttp = createLayer<NativeHttp>(
  () => new WebNativeHttp(),
  () => new CapacitorNativeHttp(),
);
