import { lazyScreen } from '@/common/base/lazyScreen';
import { loadOnce } from '@/common/base/loadOnce';

/** The merchant home module's entry: the main shell and the merchant home it holds. */
export const HomePagePage = lazyScreen(() => import('./HomePagePage'));
export const MerchantHomePage = lazyScreen(() => import('./MerchantHomePage'));

let shellCodeIn = false;

/**
 * Fetches the main shell's code, with the set-up every screen after the splash needs, once. The
 * welcome asks for it in idle time before it hands over, so that the shell it opens draws at once.
 */
export const loadShellCode: () => Promise<void> = loadOnce(() =>
  Promise.all([import('@/common/base/appSetup'), HomePagePage.preload()]).then(([{ setUpApp }]) => {
    setUpApp();
    shellCodeIn = true;
  }),
);

/** Whether the main shell's code is in: a shell opened now draws without an empty frame. */
export const shellCodeLoaded = (): boolean => shellCodeIn;
