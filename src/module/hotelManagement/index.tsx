import { lazyScreen } from '@/common/base/lazyScreen';
import type { CheckInPageProps } from './page/check_in/CheckInPage';
import type { OrderDetailsPageProps } from './page/OrderDetailsPage';

/**
 * The hotel module's entry: the screens other modules open, each loaded when first shown, so the
 * merchant home pays for the hotel only when a hotel merchant is current.
 */
export type { CheckInPageProps, OrderDetailsPageProps };
/** The hotel's business screen under the merchant home: the hotel home. */
export const HotelManagementPage = lazyScreen(() => import('./HotelManagementPage'));
/** The order board ("订单管理"). */
export const OrderPage = lazyScreen(() => import('./page/order/OrderPage'));
/** An order's details; closes with true when the order changed (a new-order notice opens it). */
export const OrderDetailsPage = lazyScreen<OrderDetailsPageProps>(() => import('./page/OrderDetailsPage'));
/** The check-in of an existing order; closes with true once the guests are in. */
export const CheckInPage = lazyScreen<CheckInPageProps>(() => import('./page/check_in/CheckInPage'));
