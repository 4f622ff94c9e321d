import { lazyScreen } from '@/common/base/lazyScreen';
import type { DeskManagementPageProps } from './page/desk_management/DeskManagementPage';
import type { StoreInformationProps } from './page/store_information/StoreInformationPage';

/**
 * The restaurant module's entry: its business screen and the screens other modules open. The
 * records and routines the farmers' market shares with the restaurant are offered here too.
 */
export const FoodManagementPage = lazyScreen(() => import('./FoodManagementPage'));
/**
 * The store information form: pushed without arguments it is the restaurant's; another business
 * hands it its own routines and texts for the same record. Closes with true after a save.
 */
export const StoreInformationPage = lazyScreen<StoreInformationProps>(
  () => import('./page/store_information/StoreInformationPage'),
);
/** The menu: dish kinds and their dishes; no arguments. */
export const CommodityManagementPage = lazyScreen(
  () => import('./page/commodity_management/CommodityManagementPage'),
);
/** The dining rooms, ten to a page; no arguments. */
export const RoomManagementPage = lazyScreen(() => import('./page/room_management/RoomManagementPage'));
/** The tables of one room, its title the room's name followed by "餐桌管理". */
export type { DeskManagementPageProps };
export const DeskManagementPage = lazyScreen<DeskManagementPageProps>(
  () => import('./page/desk_management/DeskManagementPage'),
);
export { GoHttp } from './utils/goHttp';
export { OttList, StoreInfo } from './model/StoreInfo';
export { UnitInfo } from './model/UnitInfo';
export type { StoreInformationProps, StoreRoutines } from './page/store_information/StoreInformationPage';
/** The table board ("点餐"), pushed without arguments. */
export const DotDeskPage = lazyScreen(() => import('./page/dot_desk/DotDeskPage'));
/** The quick order ("快速点单"), pushed without arguments. */
export const QuickOrderPage = lazyScreen(() => import('./page/quick_order/QuickOrderPage'));
