import type { ComponentType } from 'react';
import { setupWorker } from 'msw/browser';
import { countRequest } from './faults';
import { handlers } from './handlers';

type HookModule = { hooks?: Record<string, unknown> };
const hookModules = import.meta.glob<HookModule>('./hooks/*.ts', { eager: true });
const testPages = import.meta.glob<{ default: ComponentType }>('../e2e/pages/*.tsx');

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

/** A test-only page named by "?testpage=NAME" (files under e2e/pages/), or null. */
export async function testPage(): Promise<ComponentType | null> {
  const name = new URLSearchParams(location.search).get('testpage');
  if (!name || !/^[\w-]+$/.test(name)) return null;
  const load = testPages[`../e2e/pages/${name}.tsx`];
  return load ? (await load()).default : null;
}
