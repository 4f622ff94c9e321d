import { lazyScreen } from '@/common/base/lazyScreen';
import type { OrderDetailsPageProps } from './page/OrderDetailsPage';

/** The hotel module's entry: its business screen and the screens other modules open. */
export type { OrderDetailsPageProps };
export const HotelManagementPage = lazyScreen(() => import('./HotelManagementPage'));
/** The details of one hotel order (a new-order notification opens it). */
export const OrderDetailsPage = lazyScreen<OrderDetailsPageProps>(() => import('./page/OrderDetailsPage'));
