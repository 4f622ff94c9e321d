/*
 * Gives the module's pages out as lazy components: each export hands `lazyScreen` a dynamic
 * import, so taking a screen from here does not pull in the page's code. The props come through
 * `import type`, which is erased on build; a plain value import from a page would load it early.
 */
import { lazyScreen } from '@/common/base/lazyScreen';
import type { DangWeiGroupProps } from './page/group/AddDangWeiGroupPage';
import type { ThingsDetailsProps } from './page/affair/ThingsDetailsPage';
import type { GridDetailsProps } from './page/grid/GridDetailsPage';

/** The module's screens, each loaded when first shown. */
export const GridListPage = lazyScreen(() => import('./page/grid/GridListPage'));
export const GridDetailsPage = lazyScreen<GridDetailsProps>(() => import('./page/grid/GridDetailsPage'));
export const DangWeiGroupListPage = lazyScreen<DangWeiGroupProps>(
  () => import('./page/group/DangWeiGroupListPage'),
);
export const AddDangWeiGroupPage = lazyScreen<DangWeiGroupProps>(
  () => import('./page/group/AddDangWeiGroupPage'),
);
export const WorkThingsPage = lazyScreen(() => import('./page/affair/WorkThingsPage'));
export const ThingsDetailsPage = lazyScreen<ThingsDetailsProps>(
  () => import('./page/affair/ThingsDetailsPage'),
);
export const AddThingsPage = lazyScreen(() => import('./page/affair/AddThingsPage'));
