import { lazyScreen } from '@/common/base/lazyScreen';
import type { CheckInPageProps } from './page/check_in/CheckInPage';
import type { GoodsDetailsPageProps } from './page/goods_details/GoodsDetailsPage';
import type { OrderDetailsPageProps } from './page/OrderDetailsPage';

/**
 * The hotel module's entry: the screens other modules open, each loaded when first shown, so the
 * merchant home pays for the hotel only when a hotel merchant is current.
 */
export type { CheckInPageProps, GoodsDetailsPageProps, OrderDetailsPageProps };
/** The whole-order record that the order screens hand to one another. */
export { HotelOrderInfo } from './model/orders';
/** The hotel's business screen under the merchant home: the hotel home. */
export const HotelManagementPage = lazyScreen(() => import('./HotelManagementPage'));
/** The order board ("订单管理"). */
export const OrderPage = lazyScreen(() => import('./page/order/OrderPage'));
/** An order's details; closes with true when the order changed (a new-order notice opens it). */
export const OrderDetailsPage = lazyScreen<OrderDetailsPageProps>(() => import('./page/OrderDetailsPage'));
/** The check-in of an existing order; closes with true once the guests are in. */
export const CheckInPage = lazyScreen<CheckInPageProps>(() => import('./page/check_in/CheckInPage'));
/** The goods bought for an order ("房间小商品"); closes with true when goods were bought. */
export const GoodsDetailsPage = lazyScreen<GoodsDetailsPageProps>(
  () => import('./page/goods_details/GoodsDetailsPage'),
);
