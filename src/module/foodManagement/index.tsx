import { lazyScreen } from '@/common/base/lazyScreen';
import type { DeskManagementPageProps } from './page/desk_management/DeskManagementPage';

/**
 * The restaurant module's entry: the screens the restaurant home opens. Each loads when it is
 * first shown.
 */
export type { DeskManagementPageProps };
export const CommodityManagementPage = lazyScreen(
  () => import('./page/commodity_management/CommodityManagementPage'),
);
export const RoomManagementPage = lazyScreen(() => import('./page/room_management/RoomManagementPage'));
export const DeskManagementPage = lazyScreen<DeskManagementPageProps>(
  () => import('./page/desk_management/DeskManagementPage'),
);
export { GoHttp } from './utils/goHttp';
