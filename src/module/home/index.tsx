import { lazyScreen } from '@/common/base/lazyScreen';

/** The merchant home module's entry: the main shell and the merchant home it holds. */
export const HomePagePage = lazyScreen(() => import('./HomePagePage'));
export const MerchantHomePage = lazyScreen(() => import('./MerchantHomePage'));
export { LaunchShell } from './launchShell';
