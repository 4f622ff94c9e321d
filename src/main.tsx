/*
 * Starts the app: asks for a transparent status bar, readies the demo services when the build
 * includes them, then starts navigation and mounts the React tree, in that order.
 */
import 'antd-mobile/es/global';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '@/common/base/navigator';
import { statusBar } from '@/common/platform/statusBar';
import { INITIAL_ROUTE, MyApp } from './MyApp';

async function main(): Promise<void> {
  // Not awaited, and a failure is swallowed, so the status bar can neither delay nor stop the
  // start.
  void statusBar
    .get()
    .transparent()
    .catch(() => undefined);
  // Spelt out so that builds without the demo drop the demo services entirely.
  if (import.meta.env.VITE_DEMO === '1') {
    const [demo, { prepareApp }] = await Promise.all([import('../demo/browser'), import('./startup')]);
    prepareApp();
    await demo.startDemoServices();
  }
  Navigator.start(INITIAL_ROUTE);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
