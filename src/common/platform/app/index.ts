import { createLayer } from '../layer';
import type { AppShell } from './definitions';
import { NativeAppShell } from './native';
import { WebAppShell } from './web';

export type { AppInfo, AppShell } from './definitions';
export const appShell = createLayer<AppShell>(
  () => new WebAppShell(),
  () => new NativeAppShell(),
);
