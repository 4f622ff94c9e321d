import { createLayer } from '../layer';
import type { AppUpdater } from './definitions';
import { NativeAppUpdater } from './native';
import { WebAppUpdater } from './web';

export type { AppUpdater, UpdatePath } from './definitions';
export const appUpdater = createLayer<AppUpdater>(
  () => new WebAppUpdater(),
  () => new NativeAppUpdater(),
);
