import { lazyScreen } from '@/common/base/lazyScreen';

/** The online shop module's entry: its business screen. */
export const ShopManagementPage = lazyScreen(() => import('./ShopManagementPage'));
