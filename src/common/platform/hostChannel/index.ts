import { createLayer } from '../layer';
import type { HostChannel } from './definitions';
import { NativeHostChannel } from './native';
import { WebHostChannel } from './web';

export type { HostChannel } from './definitions';
export const hostChannel = createLayer<HostChannel>(
  () => new WebHostChannel(),
  () => new NativeHostChannel(),
);
