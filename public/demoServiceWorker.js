// The demo's service worker: Mock Service Worker, limited to the demo services' own routes. Every
// other request of the page (its scripts, styles and pictures, the page itself, other files) goes
// straight to the network: left to Mock Service Worker alone, each of them would wait for the page,
// busy starting, to say that it has no answer for it.

/** Where the demo services answer, on any origin as their routes do; nothing else is theirs. */
const DEMO_SERVICES_PATH = '/demo-api/';

function isDemoServiceRequest(request) {
  return new URL(request.url).pathname.startsWith(DEMO_SERVICES_PATH);
}

// Registered before Mock Service Worker's own listener, so that it never sees the rest.
self.addEventListener('fetch', (event) => {
  if (!isDemoServiceRequest(event.request)) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
