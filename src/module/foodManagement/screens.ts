/*
 * Wraps a dynamic import for each screen in `lazyScreen`, so importing this module runs no
 * screen's code. The screens are named only inside arrow functions, and the props of the store
 * screen come through a type-only import that is erased on compiling. That is what lets the
 * screens import each other through here without a load-time cycle; a plain import of a screen
 * would bring its code back into the importer's chunk.
 */
import { lazyScreen } from '@/common/base/lazyScreen';
import type { StoreInformationProps } from './page/store_information/StoreInformationPage';

/**
 * The restaurant's screens, each in a chunk of its own that loads when the screen is first opened:
 * the home and every screen import their siblings from here, never their files.
 */

// The home's tiles.
export const StoreInformationPage = lazyScreen<StoreInformationProps>(
  () => import('./page/store_information/StoreInformationPage'),
);
export const CommodityManagementPage = lazyScreen(
  () => import('./page/commodity_management/CommodityManagementPage'),
);
export const RoomManagementPage = lazyScreen(() => import('./page/room_management/RoomManagementPage'));
export const DeskManagementPage = lazyScreen(() => import('./page/desk_management/DeskManagementPage'));
export const DotDeskPage = lazyScreen(() => import('./page/dot_desk/DotDeskPage'));
export const QuickOrderPage = lazyScreen(() => import('./page/quick_order/QuickOrderPage'));
/**
 * The other loaders hand over the module as it is. Here the component is the named export
 * `OrderPage`, so the loader puts it under `default`; `ReachPage` below is treated the same way.
 */
export const OrderPage = lazyScreen<object>(() =>
  import('./widget/order/OrderPage').then((m) => ({ default: m.OrderPage })),
);
export const ReachPage = lazyScreen<object>(() =>
  import('./widget/reach/ReachPage').then((m) => ({ default: m.ReachPage })),
);

// What those screens open.
export const RowDeskPage = lazyScreen(() => import('./page/row_desk/RowDeskPage'));
export const OrderDetailsPage = lazyScreen(() => import('./page/order_details/OrderDetailsPage'));
export const DotFoodPage = lazyScreen(() => import('./page/dot_food/DotFoodPage'));
export const AffirmOrderPage = lazyScreen(() => import('./page/affirm_order/AffirmOrderPage'));
export const ModificationOrderPage = lazyScreen(
  () => import('./page/modification_order/ModificationOrderPage'),
);
export const ModifiedPricePage = lazyScreen(() => import('./page/modified_price/ModifiedPricePage'));
export const RebatePage = lazyScreen(() => import('./page/rebate/RebatePage'));
export const QuickCashierPage = lazyScreen(() => import('./page/quick_cashier/QuickCashierPage'));
export const AddFoodPage = lazyScreen(() => import('./page/add_food/AddFoodPage'));
export const FoodDetailsPage = lazyScreen(() => import('./page/food_details/FoodDetailsPage'));
export const ModificationTypePage = lazyScreen(() => import('./page/modification_type/ModificationTypePage'));
export const AddTypePage = lazyScreen(() => import('./page/add_type/AddTypePage'));
export const AddRoomPage = lazyScreen(() => import('./page/add_room/AddRoomPage'));
/**
 * The path follows the folder's own spelling, `room_dateils`, so renaming the folder means
 * changing this string with it.
 */
export const RoomDetailsPage = lazyScreen(() => import('./page/room_dateils/RoomDetailsPage'));
export const AddDeskPage = lazyScreen(() => import('./page/add_desk/AddDeskPage'));
