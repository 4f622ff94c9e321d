import { setupWorker } from 'msw/browser';
import { countRequest } from './faults';
import { handlers } from './handlers';
import { releaseResponseCopy } from './responseCopies';

/**
 * The worker the page registers: Mock Service Worker behind a filter that lets everything but the
 * demo services' own routes go straight to the network.
 */
export const DEMO_WORKER = 'demoServiceWorker.js';

type HookModule = { hooks?: Record<string, unknown> };
const hookModules = import.meta.glob<HookModule>('./hooks/*.ts', { eager: true });

/** Starts the demo services in the page (the demo build only) and exposes the journeys' hooks. */
export async function startDemoServices(): Promise<void> {
  const worker = setupWorker(...handlers);
  worker.events.on('request:start', ({ request }) => countRequest(request));
  navigator.serviceWorker.addEventListener('message', releaseResponseCopy);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}${DEMO_WORKER}` },
  });
  const all: Record<string, unknown> = {};
  for (const m of Object.values(hookModules)) Object.assign(all, m.hooks ?? {});
  (window as unknown as { __tavrundesk: Record<string, unknown> }).__tavrundesk = all;
}
