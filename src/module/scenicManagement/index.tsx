import { lazyScreen } from '@/common/base/lazyScreen';

/** The scenic area module's entry: its business screen. */
export const ScenicManagementPage = lazyScreen(() => import('./ScenicManagementPage'));
