import { lazyScreen } from '@/common/base/lazyScreen';
import type { AddGuestPageProps } from './page/add_guest/AddGuestPage';
import type { AddHardwarePageProps } from './page/add_hardware/AddHardwarePage';
import type { AddHouseTypePageProps } from './page/add_house_type/AddHouseTypePage';
import type { AddRoomPageProps } from './page/add_room/AddRoomPage';
import type { CheckInPageProps } from './page/check_in/CheckInPage';
import type { FundDetailsPageProps } from './page/fund_details/FundDetailsPage';
import type { GoodsDetailsPageProps } from './page/goods_details/GoodsDetailsPage';
import type { OrderDetailsPageProps } from './page/order_details/OrderDetailsPage';
import type { ReservePageProps } from './page/reserve/ReservePage';
import type { RoomDetailPageProps } from './page/room_detail/RoomDetailPage';
import type { TogetherPersonPageProps } from './page/together_person/TogetherPersonPage';
import type { HotelOrderInfo } from './model/orders';

/**
 * The hotel's screens, each in a chunk of its own that loads when the screen is first opened: the
 * home and every screen import their siblings from here, never their files.
 */
type Rights = { powerId: string };

// The home's tiles.
export const RoomDivisionPage = lazyScreen(() => import('./page/room_division/RoomDivisionPage'));
export const HotelInformationPage = lazyScreen(() => import('./page/hotel_information/HotelInformationPage'));
export const HouseTypeManagementPage = lazyScreen<Rights>(
  () => import('./page/house_type_management/HouseTypeManagementPage'),
);
export const RoomPriceManagementPage = lazyScreen<Rights>(
  () => import('./page/room_price/RoomPriceManagementPage'),
);
export const RoomManagementPage = lazyScreen<Rights>(
  () => import('./page/room_management/RoomManagementPage'),
);
export const GoodsManagementPage = lazyScreen<Rights>(
  () => import('./page/goods_management/GoodsManagementPage'),
);
export const HardwareManagementPage = lazyScreen<Rights>(
  () => import('./page/hardware_management/HardwareManagementPage'),
);
export const RoomManagePage = lazyScreen(() => import('./page/room_manage/RoomManagePage'));
export const GrabSinglePage = lazyScreen(() => import('./page/grab_single/GrabSinglePage'));
export const HousingTaskPage = lazyScreen(() => import('./page/housing_task/HousingTaskPage'));
/** The order board ("订单管理"). */
export const OrderPage = lazyScreen(() => import('./page/order/OrderPage'));

// What those screens open.
/** An order's details; closes with true when the order changed (a new-order notice opens it). */
export const OrderDetailsPage = lazyScreen<OrderDetailsPageProps>(
  () => import('./page/order_details/OrderDetailsPage'),
);
/** The check-in of an existing order; closes with true once the guests are in. */
export const CheckInPage = lazyScreen<CheckInPageProps>(() => import('./page/check_in/CheckInPage'));
/** Reserves picked board cells, or checks guests into them at once; closes with true once booked. */
export const ReservePage = lazyScreen<ReservePageProps>(() => import('./page/reserve/ReservePage'));
/** The goods bought for an order ("房间小商品"); closes with true when goods were bought. */
export const GoodsDetailsPage = lazyScreen<GoodsDetailsPageProps>(
  () => import('./page/goods_details/GoodsDetailsPage'),
);
export const ShoppingGoodsPage = lazyScreen<{ order: HotelOrderInfo | null }>(
  () => import('./page/shopping_goods/ShoppingGoodsPage'),
);
/** The companions recorded for one room of an order, read only. */
export const TogetherPersonPage = lazyScreen<TogetherPersonPageProps>(
  () => import('./page/together_person/TogetherPersonPage'),
);
export const FundDetailsPage = lazyScreen<FundDetailsPageProps>(
  () => import('./page/fund_details/FundDetailsPage'),
);
export const RoomDetailPage = lazyScreen<RoomDetailPageProps>(
  () => import('./page/room_detail/RoomDetailPage'),
);
export const AddGuestPage = lazyScreen<AddGuestPageProps>(() => import('./page/add_guest/AddGuestPage'));
export const AddHouseTypePage = lazyScreen<AddHouseTypePageProps>(
  () => import('./page/add_house_type/AddHouseTypePage'),
);
export const AddRoomPage = lazyScreen<AddRoomPageProps>(() => import('./page/add_room/AddRoomPage'));
export const AddHardwarePage = lazyScreen<AddHardwarePageProps>(
  () => import('./page/add_hardware/AddHardwarePage'),
);
