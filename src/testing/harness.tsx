import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { demoServer } from '@demo/node';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { Toast } from '@/common/single/widget/Toast';

/**
 * A screen on top of a stand-in shell, with the real navigator, the demo services and the toasts
 * recorded; with `home`, the screen is the shell's own business area (the bottom screen), which
 * follows whichever merchant is current. `sent` lists the account paths requested, in order.
 */
export function mountScreen(screen: ReactNode | null, name = 'screen', { home = false } = {}) {
  const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  const sent: string[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url).pathname.replace(/^.*\/demo-api\/[a-z]+\//, ''));
  });
  Navigator.defineRoutes({ '/': () => (home ? screen : <div data-testid="shell-stub" />) });
  Navigator.start('/', { alone: true });
  let result: Promise<unknown> | null = null;
  if (screen && !home) result = Navigator.push(screen, { name });
  const view = render(<NavigatorView />);
  return {
    view,
    sent,
    result,
    toasts: () => toast.mock.calls.map((c) => c[1]),
    routes: () => Navigator.routeNames(),
  };
}

export function unmountScreen(): void {
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
  act(() => Navigator.reset());
}
