import { lazyScreen } from '@/common/base/lazyScreen';
import type { CheckInPageProps } from './page/check_in/CheckInPage';
import type { GoodsDetailsPageProps } from './page/goods_details/GoodsDetailsPage';
import type { OrderDetailsPageProps } from './page/OrderDetailsPage';
import type { ReservePageProps } from './page/reserve/ReservePage';
import type { TogetherPersonPageProps } from './page/together_person/TogetherPersonPage';

/**
 * The hotel module's entry: the screens other modules open, each loaded when first shown, so the
 * merchant home pays for the hotel only when a hotel merchant is current.
 */
export type {
  CheckInPageProps,
  GoodsDetailsPageProps,
  OrderDetailsPageProps,
  ReservePageProps,
  TogetherPersonPageProps,
};
/** The whole-order record that the order screens hand to one another. */
export { HotelOrderInfo } from './model/orders';
/** The hotel's business screen under the merchant home: the hotel home. */
export const HotelManagementPage = lazyScreen(() => import('./HotelManagementPage'));
export {
  CheckInPage,
  GoodsDetailsPage,
  OrderDetailsPage,
  OrderPage,
  ReservePage,
  TogetherPersonPage,
} from './screens';
export { DetailGroupInfo, RoomList } from './model';
