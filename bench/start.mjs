// The first screen against a blank React 19 page built by the same Vite, both served gzipped from
// one local server and loaded in a fresh phone context under a mobile throttle. Figures only:
// machine noise never fails a run, so nothing here asserts a time.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, phoneContext } from './browser.mjs';

/** The mobile throttle of a Lighthouse run, applied by Chromium itself (CDP). */
export const THROTTLE = {
  cpu: 4,
  latencyMs: 150,
  downKbps: 1600,
  upKbps: 750,
};

const BLANK_SRC = fileURLToPath(new URL('./blank/', import.meta.url));

/** Builds the blank page with the Vite and React plug-in the app builds with. */
export async function buildBlank(outDir) {
  await build({
    configFile: false,
    root: BLANK_SRC,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(outDir), emptyOutDir: true, target: 'es2020', sourcemap: false },
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * Serves each directory under its own prefix ("/app/", "/blank/"), gzipped as a host would. A
 * file is compressed once: the pages load every file again (nothing cached), and the server's own
 * gzip time is no figure of the app's.
 */
export function serve(roots, port) {
  const gzipped = new Map();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const [, prefix, ...rest] = url.pathname.split('/');
    const root = roots[prefix ?? ''];
    if (!root) {
      res.writeHead(404).end();
      return;
    }
    const file = normalize(join(root, rest.join('/') || 'index.html'));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    try {
      const path = (await stat(file)).isDirectory() ? join(file, 'index.html') : file;
      const ext = extname(path);
      const headers = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      let body;
      if (COMPRESSIBLE.has(ext)) {
        if (!gzipped.has(path)) gzipped.set(path, gzipSync(await readFile(path)));
        body = gzipped.get(path);
        headers['content-encoding'] = 'gzip';
      } else body = await readFile(path);
      res.writeHead(200, headers).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // The port another work tree's server holds is not ours: any free one will do for the bench.
  const listen = (at) =>
    new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(at, '127.0.0.1', () => done(server));
    });
  return listen(port).catch((e) => {
    if (e.code !== 'EADDRINUSE') throw e;
    return listen(0).then(() => {
      console.log(`(port ${port} is taken: the bench serves on ${server.address().port})`);
      return server;
    });
  });
}

/** The address of a server of `serve`, with the prefix of one of its roots. */
export const servedAt = (server, prefix) => `http://127.0.0.1:${server.address().port}/${prefix}/`;

/** Stops a server of `serve` at once, keep-alive connections and all. */
export function stopServing(server) {
  server.closeAllConnections();
  return new Promise((done) => server.close(done));
}

/** Records the paints of the page from its very start, before any of its scripts runs. */
function recordPaints() {
  const w = window;
  w.__paints = { fcp: null, splash: null, lcp: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__paints.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The browser reports a larger paint each time one comes; the last one so far is the figure.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__paints.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === 'splash' && w.__paints.splash === null)
        w.__paints.splash = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
}

/** A page of a fresh phone context, nothing cached, under the mobile throttle. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latencyMs,
    downloadThroughput: (THROTTLE.downKbps * 1000) / 8,
    uploadThroughput: (THROTTLE.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  return page;
}

/**
 * Loads a page under the throttle and gives its first contentful paint. With `firstStart`, the
 * page is the app's first start: it waits for the splash's paint too, and for the consent
 * question to have come in and still, so that the largest paint so far is the one the start ends on.
 */
export async function loadOnce(browser, url, firstStart) {
  const context = await phoneContext(browser);
  try {
    const page = await throttledPage(context);
    await page.addInitScript(recordPaints);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(
      (app) => {
        const p = window.__paints;
        const asked =
          document.querySelector('[role="dialog"]') !== null &&
          document.querySelector('[data-opening]') === null;
        return p && p.fcp !== null && (!app || (p.splash !== null && asked));
      },
      firstStart,
      { timeout: 60_000, polling: 50 },
    );
    // The paint of the frame that shows the question still is reported a frame or two later.
    if (firstStart) await page.waitForTimeout(300);
    return await page.evaluate(() => window.__paints);
  } finally {
    await context.close();
  }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/**
 * Loads the blank page and the app's first start in turn, `runs` times each, and prints the
 * medians of the first contentful paint, of the splash picture's paint and of the largest paint
 * (the consent question), with the app's ratios to the blank page's first contentful paint and
 * the largest paint's to the app's own first paint.
 */
export async function benchStart({ appDir, blankDir, runs = 5, port = 4511, target = 1.2 }) {
  const server = await serve({ app: resolve(appDir), blank: resolve(blankDir) }, port);
  const browser = await launchChromium();
  const blank = [];
  const app = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      blank.push(await loadOnce(browser, servedAt(server, 'blank'), false));
      app.push(await loadOnce(browser, servedAt(server, 'app'), true));
    }
  } finally {
    await browser.close();
    await stopServing(server);
  }
  const blankFcp = median(blank.map((p) => p.fcp));
  const appFcp = median(app.map((p) => p.fcp));
  const splash = median(app.map((p) => p.splash));
  const largest = median(app.map((p) => p.lcp));
  const ms = (n) => `${Math.round(n)} ms`.padStart(8);
  const ratio = (n) => `${(n / blankFcp).toFixed(2)}×`;
  const verdict = (n) => (n / blankFcp <= target ? 'within' : 'OVER');
  console.log(
    `\nFirst screen (median of ${runs}; 360 × 740, CPU ${THROTTLE.cpu}× slower, ${THROTTLE.latencyMs} ms round trip, ` +
      `${THROTTLE.downKbps / 1000} Mbps down, ${THROTTLE.upKbps} kbps up)`,
  );
  console.log(`blank React 19 page, first contentful paint ${ms(blankFcp)}`);
  console.log(
    `Tavrundesk, first contentful paint        ${ms(appFcp)}  ${ratio(appFcp)}  target ≤ ${target}×: ${verdict(appFcp)}`,
  );
  console.log(
    `Tavrundesk, splash picture painted        ${ms(splash)}  ${ratio(splash)}  target ≤ ${target}×: ${verdict(splash)}`,
  );
  // The question's card fades in: the browser counts its paint once that is over (200 ms).
  console.log(
    `Tavrundesk, largest contentful paint      ${ms(largest)}  ${ratio(largest)}  ` +
      `the consent question, once it has faded in: ${(largest / appFcp).toFixed(2)}× its own first paint`,
  );
  console.log(
    `runs (ms): blank ${blank.map((p) => Math.round(p.fcp)).join(', ')}; splash ${app
      .map((p) => Math.round(p.splash))
      .join(', ')}; largest ${app.map((p) => Math.round(p.lcp)).join(', ')}`,
  );
  return { blankFcp, appFcp, splash, largest };
}
