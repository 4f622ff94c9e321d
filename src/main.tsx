import 'antd-mobile/es/global';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { prepareApp } from './startup';
import { Navigator } from '@/common/base/navigator';
import { statusBar } from '@/common/platform/statusBar';
import { INITIAL_ROUTE, MyApp } from './MyApp';

async function main(): Promise<void> {
  let initial = INITIAL_ROUTE;
  prepareApp();
  void statusBar
    .get()
    .transparent()
    .catch(() => undefined);
  // Spelt out so that builds without the demo drop the demo services entirely.
  if (import.meta.env.VITE_DEMO === '1') {
    const demo = await import('../demo/browser');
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
