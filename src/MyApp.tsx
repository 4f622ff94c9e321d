import { useEffect, useState } from 'react';
import { afterPaint } from '@/common/base/afterPaint';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { ToastLayer } from '@/common/single/widget/Toast';
import { HomePagePage, LaunchShell } from '@/module/home';
import { WelcomePage } from '@/module/welcome';

let shellReady = false;

/**
 * The main shell is built beneath the splash at launch, but its code (and the set-up every screen
 * after the splash needs) is fetched only once the splash is on screen, so that the first frame
 * waits for the entry chunk alone. A shell opened later (after a sign-in) shows at once.
 */
function MainShell({ atLaunch }: { atLaunch: boolean }) {
  const [ready, setReady] = useState(shellReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void afterPaint()
      .then(() => Promise.all([import('@/common/base/appSetup'), HomePagePage.preload()]))
      .then(([{ setUpApp }]) => {
        setUpApp();
        shellReady = true;
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? (
    <LaunchShell.Provider value={atLaunch}>
      <HomePagePage />
    </LaunchShell.Provider>
  ) : null;
}

Navigator.defineRoutes({
  // The shell of the first stack is the one built at launch; a hand-over's shell replaces a stack.
  '/': () => <MainShell atLaunch={Navigator.routeNames().length === 0} />,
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
