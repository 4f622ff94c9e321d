import { readFileSync } from 'node:fs';
import { MessageChannel } from 'node:worker_threads';
import { createContext, runInContext } from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO_WORKER } from './browser';

// The worker the demo page registers, run with Mock Service Worker's own script behind it in a
// small stand-in for a service worker's global scope, with the page's mocking switched on.

const ORIGIN = 'http://127.0.0.1:4173';
type Listener = (event: Record<string, unknown>) => unknown;
const listeners = new Map<string, Listener[]>();

function dispatch(type: string, event: Record<string, unknown>): void {
  let stopped = false;
  event.stopImmediatePropagation = () => {
    stopped = true;
  };
  for (const listener of listeners.get(type) ?? []) {
    if (stopped) break;
    void listener(event);
  }
}

beforeAll(async () => {
  const page = { id: 'page', frameType: 'top-level', postMessage: () => undefined };
  const scope: Record<string, unknown> = {
    location: new URL(`${ORIGIN}/${DEMO_WORKER}`),
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    clients: {
      get: async () => page,
      matchAll: async () => [page],
      claim: async () => undefined,
    },
    skipWaiting: () => undefined,
    importScripts: (...urls: string[]) => {
      for (const url of urls) runScript(new URL(url, `${ORIGIN}/`).pathname);
    },
    URL,
    MessageChannel,
    crypto: globalThis.crypto,
    console,
  };
  scope.self = scope;
  const context = createContext(scope);
  const runScript = (path: string) => runInContext(readFileSync(`public${path}`, 'utf8'), context);
  runScript(`/${DEMO_WORKER}`);
  // The page switches mocking on, as the demo's start does.
  dispatch('message', { data: 'MOCK_ACTIVATE', source: page });
  await new Promise((r) => setTimeout(r, 0));
});

/** Whether the worker answers the request itself (true) or leaves it to the network. */
function answered(path: string, mode: string, method = 'GET'): boolean {
  let answer = false;
  const url = path.startsWith('http') ? path : `${ORIGIN}${path}`;
  dispatch('fetch', {
    request: new Proxy(new Request(url, { method }), {
      get: (target, key) => (key === 'mode' ? mode : Reflect.get(target, key, target)),
    }),
    clientId: 'page',
    respondWith: (reply: Promise<unknown>) => {
      answer = true;
      // The stand-in page never replies; the answer is not awaited here.
      void Promise.resolve(reply).catch(() => undefined);
    },
  });
  return answer;
}

describe('the demo page’s service worker', () => {
  it.each([
    ['the page', '/', 'navigate'],
    ['the page under a base path', '/app/index.html', 'navigate'],
    ['a script', '/assets/index-B3xsu40s.js', 'cors'],
    ['a style', '/assets/HotelManagementPage-CVqXJVsl.css', 'no-cors'],
    ['a picture', '/assets/manage_3-Dk2a.svg', 'no-cors'],
    ['the worker script beside the page', '/mockServiceWorker.js', 'same-origin'],
    ['a file of another site', 'https://cdn.example.com/assets/x.js', 'cors'],
  ])('leaves %s to the network', (_what, path, mode) => {
    expect(answered(path, mode)).toBe(false);
  });

  it.each([
    ['a service route', '/demo-api/account/Api/LoginUser', 'cors', 'POST'],
    ['an uploaded picture the demo serves back', '/demo-api/files/room-1.jpg', 'no-cors', 'GET'],
    // The routes answer on any origin, as the upload's address may name another scheme.
    [
      'a picture under the services’ path elsewhere',
      'https://127.0.0.1:4173/demo-api/files/up1.png',
      'no-cors',
      'GET',
    ],
  ])('answers %s through the demo services', (_what, path, mode, method) => {
    expect(answered(path, mode, method)).toBe(true);
  });
});
