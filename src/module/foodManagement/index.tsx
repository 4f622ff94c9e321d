import { lazyScreen } from '@/common/base/lazyScreen';
import type { DeskManagementPageProps } from './page/screensToCome';

/**
 * The restaurant module's entry: its business screen and the screens other modules open. The
 * records and routines the farmers' market shares with the restaurant are offered here too.
 */
export const FoodManagementPage = lazyScreen(() => import('./FoodManagementPage'));
/** The store information form, pushed without arguments; closes with true after a save. */
export const StoreInformationPage = lazyScreen(() => import('./page/store_information/StoreInformationPage'));

// The home's tiles open these screens; until each is built a stand-in titled with its tile shows.
const toCome = () => import('./page/screensToCome');
/** The table board for ordering; no arguments. */
export const DotDeskPage = lazyScreen<object>(() => toCome().then((m) => ({ default: m.DotDeskStandIn })));
/** The quick order without a table; no arguments. */
export const QuickOrderPage = lazyScreen<object>(() =>
  toCome().then((m) => ({ default: m.QuickOrderStandIn })),
);
/** The menu: dish kinds and their dishes; no arguments. */
export const CommodityManagementPage = lazyScreen<object>(() =>
  toCome().then((m) => ({ default: m.CommodityManagementStandIn })),
);
/** The dining rooms; no arguments. */
export const RoomManagementPage = lazyScreen<object>(() =>
  toCome().then((m) => ({ default: m.RoomManagementStandIn })),
);
/** The tables of one room, its title the room's name followed by "餐桌管理". */
export type { DeskManagementPageProps };
export const DeskManagementPage = lazyScreen<DeskManagementPageProps>(() =>
  toCome().then((m) => ({ default: m.DeskManagementStandIn })),
);
