/*
 * Joins the browser and phone credential stores into one layer, each passed as a factory.
 */
import { createLayer } from '../layer';
import type { CredentialStore } from './definitions';
import { NativeCredentialStore } from './native';
import { WebCredentialStore } from './web';

export type { CredentialStore };
export const credentialStore = createLayer<CredentialStore>(
  () => new WebCredentialStore(),
  () => new NativeCredentialStore(),
);
