import { lazyScreen } from '@/common/base/lazyScreen';

/**
 * The restaurant module's entry: its business screen and the screens other modules open. The
 * records and routines the farmers' market shares with the restaurant are offered here too.
 */
export const FoodManagementPage = lazyScreen(() => import('./FoodManagementPage'));
/** The store information form, pushed without arguments; closes with true after a save. */
export const StoreInformationPage = lazyScreen(() => import('./page/store_information/StoreInformationPage'));
