/*
 * Hands createLayer the browser and the native implementation as factories, so this module itself
 * constructs neither.
 */
import { createLayer } from '../layer';
import type { StatusBarControl } from './definitions';
import { NativeStatusBar } from './native';
import { WebStatusBar } from './web';

export type { StatusBarControl } from './definitions';
export const statusBar = createLayer<StatusBarControl>(
  () => new WebStatusBar(),
  () => new NativeStatusBar(),
);
