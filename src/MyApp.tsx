import { useEffect, useState } from 'react';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { ToastLayer } from '@/common/single/widget/Toast';
import { HomePagePage, loadShellCode, shellCodeLoaded } from '@/module/home';
import { WelcomePage } from '@/module/welcome';

/**
 * The main shell of a hand-over or a sign-in. The welcome fetches its code before it hands over,
 * so it usually draws at once; opened before that code is in, it shows once it is.
 */
function MainShell() {
  const [ready, setReady] = useState(shellCodeLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadShellCode().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <HomePagePage /> : null;
}

Navigator.defineRoutes({
  // The first stack's shell lies beneath the splash, whose hand-over always replaces the whole
  // stack: it is never seen, so it stays empty and loads nothing, and the splash and its consent
  // question wait for no code of the homes.
  '/': () => (Navigator.routeNames().length === 0 ? null : <MainShell />),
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
