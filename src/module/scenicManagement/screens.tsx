/*
 * Declares the screens of the scenic module as lazily loaded components, so that importing this
 * list does not load the pages themselves. Most entries wrap the default export of a page's
 * module, and the type argument states the props the caller has to pass. The six reports share one
 * module and go through a helper that picks one by name.
 */
import type { ReactNode } from 'react';
import { lazyScreen } from '@/common/base/lazyScreen';
import type { AddTicketStockPageProps } from './page/add_ticket_stock/AddTicketStockPage';

/** The screens the scenic home pushes; each loads when it is first opened. */
export const OrderPage = lazyScreen(() => import('./widget/order/OrderPage'));
export const PlayProjectPage = lazyScreen<{ entryId: string }>(
  () => import('./page/play_project/PlayProjectPage'),
);
export const TicketGroupPage = lazyScreen<{ entryId: string }>(
  () => import('./page/ticket_group/TicketGroupPage'),
);
export const TicketManagementPage = lazyScreen<{ entryId: string }>(
  () => import('./page/ticket_management/TicketManagementPage'),
);
export const SellTicketTabContent = lazyScreen(() => import('./ticket/ui/SellTicketTabContent'));
export const TicketStockPage = lazyScreen<{ entryId: string }>(
  () => import('./page/ticket_stock/TicketStockPage'),
);
export const AddTicketStockPage = lazyScreen<AddTicketStockPageProps>(
  () => import('./page/add_ticket_stock/AddTicketStockPage'),
);

// The ticket check, the six reports (one chunk for the six) and the visitor board.
export const DetectionTicketPage = lazyScreen(() => import('./widget/check/DetectionTicketPage'));
type ReportName =
  | 'StatisticsXsyyjPage'
  | 'StatisticsPzysPage'
  | 'StatisticsPayWayPage'
  | 'StatisticsSbyxPage'
  | 'StatisticsQpPage'
  | 'StatisticsCollectionPage';
/**
 * The module exports the reports by name, while `lazyScreen` takes a module with a default export,
 * so the chosen one is handed over as `default`. All six import the same path: the first report
 * opened loads the module for the others too.
 */
const report = (name: ReportName) =>
  lazyScreen<object>(() =>
    import('./page/statistics/StatisticsPages').then((m) => ({ default: m[name] as () => ReactNode })),
  );
export const StatisticsXsyyjPage = report('StatisticsXsyyjPage');
export const StatisticsPzysPage = report('StatisticsPzysPage');
export const StatisticsPayWayPage = report('StatisticsPayWayPage');
export const StatisticsSbyxPage = report('StatisticsSbyxPage');
export const StatisticsQpPage = report('StatisticsQpPage');
export const StatisticsCollectionPage = report('StatisticsCollectionPage');
export const AnimalHeatPage = lazyScreen<{ onBack: () => void }>(
  () => import('./widget/animal_heat/AnimalHeatPage'),
);
