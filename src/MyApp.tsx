import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, Suspense } from 'react';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { ToastLayer } from '@/common/single/widget/Toast';

const WelcomePage = lazy(() => import('@/module/welcome/WelcomePage'));
const HomePagePage = lazy(() => import('@/module/home/HomePagePage'));

Navigator.defineRoutes({
  '/': () => (
    <Suspense fallback={null}>
      <HomePagePage />
    </Suspense>
  ),
  '/Welcone': () => (
    <Suspense fallback={null}>
      <WelcomePage />
    </Suspense>
  ),
});

export const INITIAL_ROUTE = '/Welcone';

export function MyApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root">
        <NavigatorView />
        <ToastLayer />
      </div>
    </ConfigProvider>
  );
}
