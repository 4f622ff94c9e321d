import { lazyScreen } from '@/common/base/lazyScreen';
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
export { GoHttp } from './utils/goHttp';
export { OttList, StoreInfo } from './model/StoreInfo';
export { UnitInfo } from './model/UnitInfo';
export type { StoreInformationProps, StoreRoutines } from './page/store_information/StoreInformationPage';
