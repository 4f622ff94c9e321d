import { lazyScreen } from '@/common/base/lazyScreen';

/** The farmers' market module's entry: its business screen. */
export const AgriculturalTradeManagementPage = lazyScreen(() => import('./AgriculturalTradeManagementPage'));
