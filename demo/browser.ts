import { setupWorker } from 'msw/browser';
import { countRequest } from './faults';
import { handlers } from './handlers';

type HookModule = { hooks?: Record<string, unknown> };
const hookModules = import.meta.glob<HookModule>('./hooks/*.ts', { eager: true });

/** Starts the demo services in the page (the demo build only) and exposes the journeys' hooks. */
export async function startDemoServices(): Promise<void> {
  const worker = setupWorker(...handlers);
  worker.events.on('request:start', ({ request }) => countRequest(request));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  const all: Record<string, unknown> = {};
  for (const m of Object.values(hookModules)) Object.assign(all, m.hooks ?? {});
  (window as unknown as { __tavrundesk: Record<string, unknown> }).__tavrundesk = all;
}
