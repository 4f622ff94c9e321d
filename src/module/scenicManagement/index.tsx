import { lazyScreen } from '@/common/base/lazyScreen';

/**
 * The scenic module's entry: the shell that the merchant home embeds for a scenic area, and the
 * screens its home opens, each loaded when first shown.
 */
export const ScenicManagementPage = lazyScreen(() => import('./ScenicManagementPage'));
export {
  AnimalHeatPage,
  DetectionTicketPage,
  OrderPage,
  PlayProjectPage,
  SellTicketTabContent,
  StatisticsCollectionPage,
  StatisticsPayWayPage,
  StatisticsPzysPage,
  StatisticsQpPage,
  StatisticsSbyxPage,
  StatisticsXsyyjPage,
  TicketGroupPage,
  TicketManagementPage,
  TicketStockPage,
} from './screens';
