import { createLayer } from '../layer';
import type { IdCardReader } from './definitions';
import { NativeIdCardReader } from './native';
import { WebIdCardReader } from './web';

export type { IdCardReader } from './definitions';
export { GlobalValue } from './GlobalValue';
export { NO_CARD_READER } from './web';

/** The identity-card camera reader: the host's plug-in on a phone; a browser has none. */
export const idCardReader = createLayer<IdCardReader>(
  () => new WebIdCardReader(),
  () => new NativeIdCardReader(),
);
