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

/** The restaurant home of the demo restaurant, signed in. */
async function openRestaurantHome(page) {
  await page.goto(`${base}?testpage=restaurantHome`);
  // The rights are in once the tiles take the granted look.
  await page.waitForFunction(() => {
    const name = document.querySelector('[data-testid="tile-到店"] span:last-child');
    return name !== null && getComputedStyle(name).color === 'rgb(102, 102, 102)';
  });
}

/** Calls one of the demo's hooks in the page. */
function hook(page, name, ...args) {
  return page.evaluate(([n, a]) => window.__tavrundesk[n](...a), [name, args]);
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
      await openRestaurantHome(page);
      const t0 = Date.now();
      await page.getByTestId('tile-店面信息').click();
      await page.getByText('位置信息').first().waitFor();
      await page.getByText('味道小馆').first().waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'order board: the 30th page of a tab appended (300 cards)',
    async run(page) {
      await openRestaurantHome(page);
      await hook(page, 'foodGrowOrderBoard', 310);
      await page.getByTestId('tile-订单管理').click();
      const cards = page.getByTestId('order-list-0').getByTestId('order-card');
      await cards.nth(9).waitFor();
      let last = 0;
      for (let n = 20; n <= 300; n += 10) {
        // From the scroll to the bottom to the page's last card in the list, timed in the page.
        last = await page.getByTestId('order-list-0').evaluate(
          (el, count) =>
            new Promise((resolve) => {
              const t0 = performance.now();
              const done = () => el.querySelectorAll('[data-testid="order-card"]').length >= count;
              const observer = new MutationObserver(() => {
                if (!done()) return;
                observer.disconnect();
                requestAnimationFrame(() => resolve(Math.round(performance.now() - t0)));
              });
              observer.observe(el, { childList: true, subtree: true });
              el.scrollTo(0, el.scrollHeight);
            }),
          n,
        );
      }
      return last;
    },
  },
  {
    name: 'table arrangement over 300 tables drawn',
    async run(page) {
      await openRestaurantHome(page);
      await hook(page, 'foodGrowHall', 300);
      await page.getByTestId('tile-到店').click();
      await page.getByLabel('凭票码').fill('219846');
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByRole('button', { name: '排桌' }).waitFor();
      const t0 = Date.now();
      await page.getByRole('button', { name: '排桌' }).click();
      await page.getByTestId('row-desk-table').nth(299).waitFor();
      return Date.now() - t0;
    },
  },
];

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
