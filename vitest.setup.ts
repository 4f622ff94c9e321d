import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { demoServer } from './demo/node';
import { resetDemoData } from './demo/state';
import { prepareApp } from './src/startup';
import { MemoryKeyValueStore } from './src/common/platform/kv/fake';
import { keyValueStore } from './src/common/platform/kv';
import { MemoryCredentialStore } from './src/common/platform/secure/fake';
import { credentialStore } from './src/common/platform/secure';
import { FakeAppShell } from './src/common/platform/app/fake';
import { appShell } from './src/common/platform/app';
import { LogUtils } from './src/common/utils/LogUtils';

// jsdom gaps that antd-mobile trips over.
const W = window as unknown as { Window: { [Symbol.hasInstance]?: unknown } };
if (W.Window) {
  // Makes `instanceof Window` true for the test window and for objects with both a document and a
  // location. The null and type checks come first because `in` throws on a primitive.
  Object.defineProperty(W.Window, Symbol.hasInstance, {
    value: (obj: unknown) =>
      obj === window || (typeof obj === 'object' && obj !== null && 'document' in obj && 'location' in obj),
    configurable: true,
  });
}
for (const name of ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture'] as const) {
  if (!(name in Element.prototype)) {
    Object.defineProperty(Element.prototype, name, {
      value: () => false,
      configurable: true,
      writable: true,
    });
  }
}
// The callback is never called, so nothing is reported as scrolled into view; a test that needs it
// must put in its own observer.
if (!('IntersectionObserver' in window)) {
  class IO {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { value: IO, configurable: true, writable: true });
}
if (!('ResizeObserver' in window)) {
  class RO {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.defineProperty(window, 'ResizeObserver', { value: RO, configurable: true, writable: true });
}
// Only a query containing the reduced-motion text matches: `(prefers-color-scheme: dark)` gives
// false. Listeners are dropped, so no change is ever announced.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    // Less motion, as antd-mobile's animations are reduced below: the kit's CSS animations never
    // report their end here.
    value: (query: string) => ({
      matches: query.includes('prefers-reduced-motion: reduce'),
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
    configurable: true,
    writable: true,
  });
}
if (!window.scrollTo) Object.defineProperty(window, 'scrollTo', { value: () => undefined, writable: true });

// Lazily loaded screens can take over a second on a busy CI machine.
configure({ asyncUtilTimeout: 5000 });
reduceMotion();
prepareApp();

// A request without a handler is an error, so it can't slip out to a real network.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Request lines are development output; the tests that check them switch them on.
  LogUtils.enabled = false;
  // Done before each test rather than after, so the first one also starts from fresh state.
  resetDemoData();
  keyValueStore.set(new MemoryKeyValueStore());
  credentialStore.set(new MemoryCredentialStore());
  appShell.set(new FakeAppShell());
});
afterEach(() => {
  // Called by hand because Testing Library cleans up by itself only where afterEach is a global.
  // resetHandlers then drops the handlers a test added and keeps the server's initial ones.
  cleanup();
  demoServer.resetHandlers();
});
afterAll(() => demoServer.close());
