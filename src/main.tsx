import 'antd-mobile/es/global';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '@/common/base/navigator';
import { statusBar } from '@/common/platform/statusBar';
import { INITIAL_ROUTE, MyApp } from './MyApp';

async function main(): Promise<void> {
  let initial = INITIAL_ROUTE;
  void statusBar
    .get()
    .transparent()
    .catch(() => undefined);
  // Spelt out so that builds without the demo drop the demo services entirely.
  if (import.meta.env.VITE_DEMO === '1') {
    const [demo, { prepareApp }] = await Promise.all([import('../demo/browser'), import('./startup')]);
    prepareApp();
    await demo.startDemoServices();
    const Page = await demo.testPage();
    if (Page) {
      Navigator.defineRoutes({ '/testpage': () => <Page /> });
      initial = '/testpage';
    }
  }
  if (initial === '/testpage') Navigator.start('/testpage', { alone: true });
  else Navigator.start(initial);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
