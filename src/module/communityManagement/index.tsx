import { lazyScreen } from '@/common/base/lazyScreen';

/** The community module's entry: its business screen. */
export const CommunityManagementPage = lazyScreen(() => import('./CommunityManagementPage'));
