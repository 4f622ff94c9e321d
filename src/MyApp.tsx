import { lazy, Suspense } from 'react';
import { useAfterPaint } from '@/common/base/afterPaint';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { ToastLayer } from '@/common/single/widget/Toast';
import WelcomePage from '@/module/welcome/WelcomePage';

const HomePagePage = lazy(async () => {
  const [{ setUpApp }, shell] = await Promise.all([
    import('@/common/base/appSetup'),
    import('@/module/home/HomePagePage'),
  ]);
  setUpApp();
  return shell;
});
let shellWanted = false;

/**
 * The main shell is built beneath the splash at launch, but its code is fetched only once the
 * splash is on screen, so that the first frame waits for the entry chunk alone.
 */
function MainShell() {
  const painted = useAfterPaint();
  // A shell opened later (after a sign-in) has its code at hand already: no frame to wait for.
  if (!painted && !shellWanted) return null;
  shellWanted = true;
  return (
    <Suspense fallback={null}>
      <HomePagePage />
    </Suspense>
  );
}

Navigator.defineRoutes({
  '/': () => <MainShell />,
  '/Welcone': () => <WelcomePage />,
});

export const INITIAL_ROUTE = '/Welcone';

export function MyApp() {
  return (
    // antd-mobile's own default locale is zh-CN: no provider needed (it would weigh on the entry).
    <div className="app-root">
      <NavigatorView />
      <ToastLayer />
    </div>
  );
}
