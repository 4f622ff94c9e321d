import { lazyScreen } from '@/common/base/lazyScreen';
import type { DeskManagementPageProps } from './page/desk_management/DeskManagementPage';

/**
 * The restaurant module's entry: its business screen and the screens other modules open. The
 * records and routines the farmers' market shares with the restaurant are offered here too.
 */
export const FoodManagementPage = lazyScreen(() => import('./FoodManagementPage'));
/**
 * The store information form: pushed without arguments it is the restaurant's; another business
 * hands it its own routines and texts for the same record. Closes with true after a save.
 */
export { StoreInformationPage } from './screens';
/** The menu: dish kinds and their dishes; no arguments. */
export { CommodityManagementPage } from './screens';
/** The dining rooms, ten to a page; no arguments. */
export { RoomManagementPage } from './screens';
/** The tables of one room, its title the room's name followed by "餐桌管理". */
export type { DeskManagementPageProps };
export { DeskManagementPage } from './screens';
export { GoHttp } from './utils/goHttp';
export { OttList, StoreInfo } from './model/StoreInfo';
export { UnitInfo } from './model/UnitInfo';
export type { StoreInformationProps, StoreRoutines } from './page/store_information/StoreInformationPage';
/** The table board ("点餐"), pushed without arguments. */
export { DotDeskPage } from './screens';
/** The quick order ("快速点单"), pushed without arguments. */
export { QuickOrderPage } from './screens';
