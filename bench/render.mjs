#!/usr/bin/env node
// Render times of the heavier screens in the demo build, in headless Chromium at the phone
// viewport with the CPU slowed 4× (a cheap phone). Figures only: noise never fails a run.
import { spawn } from 'node:child_process';
import { launchChromium, phoneContext } from './browser.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4510);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const THROTTLE = 4;
const base = `http://127.0.0.1:${PORT}/`;

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

/** Each scenario resolves with the milliseconds from its own start mark to the screen being drawn. */
const scenarios = [
  {
    name: 'cold start to the splash screen',
    async run(page) {
      const t0 = Date.now();
      await page.goto(base);
      await page.getByTestId('welcome-page').waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'merchant home with its kind tiles and business screen',
    async run(page) {
      const t0 = Date.now();
      await page.goto(`${base}?testpage=merchantHome`);
      await page.getByTestId('merchant-home').waitFor();
      await page.getByText('酒店管理').waitFor();
      await page.getByTestId('hotel-management').waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'collection details, first page of a long day',
    async run(page) {
      await page.goto(`${base}?testpage=wallet`);
      await page.getByText('已登录').waitFor();
      const t0 = Date.now();
      await page.getByRole('button', { name: '收款明细' }).click();
      await page.getByTestId('collection-row').nth(11).waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'store information with its three cards and the location card',
    async run(page) {
      await page.goto(`${base}?testpage=storeInfo`);
      await page.getByText('已登录').waitFor();
      const t0 = Date.now();
      await page.getByRole('button', { name: '店面信息', exact: true }).click();
      await page.getByText('位置信息').first().waitFor();
      await page.getByText('味道小馆').first().waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'scenic orders: the slowest of 30 pages (300 cards) appended after its reply',
    async run(page) {
      await page.goto(`${base}?testpage=scenicOrders&orders=300`);
      await page.getByText('已登录').waitFor();
      // Measured in the page: when each order page's reply has been read, and when the list first
      // holds that page's cards.
      await page.evaluate(() => {
        const marks = { replies: [], drawn: [] };
        window.__orderBench = marks;
        const open = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (method, url, ...rest) {
          if (String(url).includes('OrderInfo/GetPageData'))
            this.addEventListener('load', () => marks.replies.push(performance.now()));
          return open.call(this, method, url, ...rest);
        };
        let seen = 0;
        new MutationObserver(() => {
          const n = document.querySelectorAll('[data-testid="scenic-order"]').length;
          if (n > seen) {
            seen = n;
            marks.drawn.push([n, performance.now()]);
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByRole('button', { name: '订单' }).click();
      const cards = page.getByTestId('scenic-order');
      for (let n = 1; n <= 30; n += 1) {
        await cards.nth(n * 10 - 1).waitFor({ state: 'attached' });
        if (n === 30) break;
        await page.getByTestId('scenic-order-list').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      }
      return page.evaluate(() => {
        const { replies, drawn } = window.__orderBench;
        let slowest = 0;
        replies.forEach((t, i) => {
          const shown = drawn.find(([n]) => n >= (i + 1) * 10);
          if (shown) slowest = Math.max(slowest, shown[1] - t);
        });
        return Math.round(slowest);
      });
    },
  },
  {
    name: 'seller report: the slowest of 15 pages (300 cards) appended after its reply',
    run: (page) =>
      appendBench(page, {
        button: '销售员业绩统计',
        path: 'Settlement/SellTicketReportData',
        card: 'report-card',
        list: 'report-list',
        pages: 15,
        size: 20,
      }),
  },
  {
    name: 'visitor readings sheet: the slowest of 20 pages (200 rows) appended after its reply',
    run: (page) =>
      appendBench(page, {
        button: '体温',
        path: 'Api/GetOrganTempleratureDetail',
        card: 'heat-reading',
        list: 'heat-readings',
        pages: 20,
        size: 10,
        open: async () => {
          await page.getByTestId('heat-device').first().click();
        },
      }),
  },
  {
    name: 'device report: the longest task of its 30 s refresh over 300 rows (no frame over 50 ms)',
    async run(page) {
      await page.clock.install();
      await page.goto(`${base}?testpage=scenicReports`);
      await page.getByText('已登录').waitFor();
      await page.getByRole('button', { name: '设备运行统计' }).click();
      const cards = page.getByTestId('report-card');
      for (let n = 1; n <= 15; n += 1) {
        await cards.nth(n * 20 - 1).waitFor({ state: 'attached' });
        if (n === 15) break;
        await page.getByTestId('report-list').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      }
      await page.evaluate(() => {
        window.__longest = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
        }).observe({ type: 'longtask' });
      });
      await page.clock.fastForward(30_000);
      // Page 1 alone again: twenty cards.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="report-card"]').length === 20,
      );
      await page.waitForTimeout(200);
      return page.evaluate(() => Math.round(window.__longest));
    },
  },
];

/**
 * Opens a paged list from the scenic reports test page, scrolls it to its end page after page,
 * and answers the slowest time from a page's reply to the list holding that page's rows.
 */
async function appendBench(page, { button, path, card, list, pages, size, open }) {
  await page.goto(`${base}?testpage=scenicReports`);
  await page.getByText('已登录').waitFor();
  await page.evaluate(
    ([apiPath, testId]) => {
      const marks = { replies: [], drawn: [] };
      window.__appendBench = marks;
      const xhrOpen = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        if (String(url).includes(apiPath))
          this.addEventListener('load', () => marks.replies.push(performance.now()));
        return xhrOpen.call(this, method, url, ...rest);
      };
      let seen = 0;
      new MutationObserver(() => {
        const n = document.querySelectorAll(`[data-testid="${testId}"]`).length;
        if (n > seen) {
          seen = n;
          marks.drawn.push([n, performance.now()]);
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    [path, card],
  );
  await page.getByRole('button', { name: button }).click();
  if (open) await open();
  const rows = page.getByTestId(card);
  for (let n = 1; n <= pages; n += 1) {
    await rows.nth(n * size - 1).waitFor({ state: 'attached' });
    if (n === pages) break;
    await page.getByTestId(list).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }
  return page.evaluate((pageSize) => {
    const { replies, drawn } = window.__appendBench;
    let slowest = 0;
    replies.forEach((t, i) => {
      const shown = drawn.find(([n]) => n >= (i + 1) * pageSize);
      if (shown) slowest = Math.max(slowest, shown[1] - t);
    });
    return Math.round(slowest);
  }, size);
}

const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--mode',
    'demo',
    '--outDir',
    'dist-demo',
    '--port',
    String(PORT),
    '--strictPort',
    '--host',
    '127.0.0.1',
  ],
  {
    stdio: 'ignore',
    detached: true,
  },
);
try {
  await waitForServer();
  const browser = await launchChromium();
  console.log(`\nRender times (ms, median of ${RUNS}, CPU ${THROTTLE}× slower, 360 × 740)`);
  for (const s of scenarios) {
    const times = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      times.push(await s.run(page));
      await context.close();
    }
    times.sort((a, b) => a - b);
    console.log(
      `${String(times[Math.floor(times.length / 2)]).padStart(6)}  ${s.name}  (runs: ${times.join(', ')})`,
    );
  }
  await browser.close();
} finally {
  process.kill(-server.pid);
}
