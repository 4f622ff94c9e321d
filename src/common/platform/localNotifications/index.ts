/*
 * Binds the notifier to the browser's Notification API or to Capacitor's plug-in, built on the
 * first get().
 */
import { createLayer } from '../layer';
import type { LocalNotifier } from './definitions';
import { NativeLocalNotifier } from './native';
import { WebLocalNotifier } from './web';

export type { LocalNotice, LocalNotifier } from './definitions';
export const localNotifier = createLayer<LocalNotifier>(
  () => new WebLocalNotifier(),
  () => new NativeLocalNotifier(),
);
