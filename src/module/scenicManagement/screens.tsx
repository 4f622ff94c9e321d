import { lazyScreen } from '@/common/base/lazyScreen';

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
