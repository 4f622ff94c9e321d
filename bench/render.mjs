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
    name: 'table board of 300 tables in 20 rooms, from the tap on 点餐',
    async run(page) {
      await page.goto(`${base}?testpage=foodOrdering`);
      await page.getByText('已登录').waitFor();
      await page.evaluate(() => window.__tavrundesk.foodOrderingLarge());
      const t0 = Date.now();
      await page.getByRole('button', { name: '点餐', exact: true }).click();
      await page.getByTestId('table-tile').nth(299).waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'dish picker: one "+" in a category of 1,000 dishes redrawn',
    async run(page) {
      await page.goto(`${base}?testpage=foodOrdering`);
      await page.getByText('已登录').waitFor();
      await page.evaluate(() => window.__tavrundesk.foodOrderingLarge());
      await page.getByRole('button', { name: '点餐', exact: true }).click();
      await page.getByTestId('table-tile').nth(299).waitFor();
      await page.locator('[data-testid=table-tile][data-status="0"]').first().click();
      await page.getByTestId('dish-row').nth(999).waitFor();
      // Measured in the page: the tap, React's redraw and the next frame.
      return page.evaluate(
        () =>
          new Promise((resolve) => {
            const plus = document.querySelector('[aria-label="增加菜品500"]');
            const t0 = performance.now();
            plus.click();
            requestAnimationFrame(() => setTimeout(() => resolve(Math.round(performance.now() - t0)), 0));
          }),
      );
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
