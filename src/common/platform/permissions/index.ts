/*
 * Joins the browser and phone versions of `Permissions` into one layer, each passed as a factory.
 */
import { createLayer } from '../layer';
import type { Permissions } from './definitions';
import { NativePermissions } from './native';
import { WebPermissions } from './web';

export type { PermissionState, Permissions } from './definitions';
export const permissions = createLayer<Permissions>(
  () => new WebPermissions(),
  () => new NativePermissions(),
);
