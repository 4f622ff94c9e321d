// The heavy screens of the whole app, reached as a user reaches them (the sign-in, the merchant
// switch, the home's tile), timed from the tap to the frame that shows their first rows with
// their chunk already loaded, next to a floor measured in the same page: the very rows the screen
// drew, put back as static HTML by a tap. Both are timed the same way, in the page, from the
// click to the frame after the rows are in. The screen's figure includes the demo services, which
// answer inside the page. Figures only: nothing here asserts a time.

import { pickMerchant, signIn, tileGranted } from './roads.mjs';

/** The screens, by the merchant they belong to; `rows` is the test id of a row, `count` how many make the first page. */
const KINDS = [
  {
    phone: '13800138000',
    screens: [
      { name: 'hotel order board', tile: '订单', rows: 'hotel-order-card', count: 10 },
      { name: 'hotel room goods', tile: '商品管理', rows: 'hotel-goods-row', count: 10 },
      { name: 'hotel task records', tile: '任务记录', rows: 'hotel-task-row', count: 10 },
    ],
  },
  {
    phone: '13800138000',
    via: ['餐饮/商超', '味道小馆', 'food-management'],
    screens: [
      { name: 'restaurant order board', tile: '订单管理', rows: 'order-card', count: 10 },
      { name: 'restaurant dishes', tile: '商品管理', rows: 'dish-row', count: 10 },
      { name: 'restaurant table board', tile: '点餐', rows: 'table-tile', count: 20 },
    ],
  },
  {
    phone: '13800138000',
    via: ['景区管理', '青山景区', 'scenic-management'],
    screens: [
      { name: 'scenic orders', tile: '订单', rows: 'scenic-order', count: 10 },
      { name: 'scenic seller report', tile: '销售员业绩统计', rows: 'report-card', count: 10 },
      { name: 'scenic ticket-kind report', tile: '票种营收统计', rows: 'report-card', count: 10 },
      { name: 'scenic ticket kinds', tile: '票种管理', rows: 'ticket-kind', count: 10 },
    ],
  },
  {
    phone: '13800138000',
    via: ['农贸管理', '城南农贸市场', 'market-home'],
    screens: [
      { name: 'market goods', tile: '市场商品', rows: 'goods-row', count: 10 },
      { name: 'stall goods', tile: '档口商品', rows: 'goods-row', count: 10 },
      { name: 'market stalls', tile: '档口管理', rows: 'stall', count: 10 },
    ],
  },
  {
    phone: '13800138001',
    // The shop home asks for no rights: its tiles are open at once.
    rightsWalk: false,
    screens: [
      { name: 'shop products', tile: '商品管理', rows: 'commodity-row', count: 20 },
      { name: 'shop orders', tile: '订单管理', rows: 'shop-order-card', count: 20 },
    ],
  },
];

const TOP = '[data-route][aria-hidden="false"]';
const FLOOR_HOST = 'bench-floor';

/**
 * Arms a timer in the page: from the next click to the frame after `count` rows of `rows` are
 * inside `scope`. Resolves in the page's `__benchTap`.
 */
function arm(page, scope, rows, count) {
  return page.evaluate(
    ([scopeSel, rowId, n]) => {
      window.__benchTap = null;
      document.addEventListener(
        'click',
        () => {
          const t0 = performance.now();
          const done = () => {
            const host = document.querySelector(scopeSel);
            return host !== null && host.querySelectorAll(`[data-testid="${rowId}"]`).length >= n;
          };
          const finish = () =>
            requestAnimationFrame(() => setTimeout(() => (window.__benchTap = performance.now() - t0), 0));
          if (done()) return finish();
          const observer = new MutationObserver(() => {
            if (!done()) return;
            observer.disconnect();
            finish();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    },
    [scope, rows, count],
  );
}

async function tapTimed(page, target, scope, rows, count) {
  await arm(page, scope, rows, count);
  await target.click();
  await page.waitForFunction(() => window.__benchTap !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__benchTap);
}

/** Back to the merchant home by the browser's back, the system back here. */
async function backHome(page) {
  await page.goBack();
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
}

/**
 * One screen: opened once to load its chunk, then `runs` times timed from the tap; the rows it
 * drew are kept and, `runs` times, put back as static HTML by a tap on a button of the page.
 */
async function benchScreen(page, kind, screen, runs) {
  const tile = page.getByTestId('merchant-business').getByTestId(`tile-${screen.tile}`);
  if (kind.rightsWalk !== false) await tileGranted(page, screen.tile);
  await tile.click();
  await page
    .locator(TOP)
    .getByTestId(screen.rows)
    .nth(screen.count - 1)
    .waitFor({ state: 'attached' });
  await backHome(page);

  const app = [];
  let html = '';
  for (let i = 0; i < runs; i += 1) {
    await page.waitForLoadState('networkidle');
    app.push(await tapTimed(page, tile, TOP, screen.rows, screen.count));
    if (i === 0) html = await page.locator(TOP).evaluate((el) => el.innerHTML);
    await backHome(page);
  }

  await page.evaluate(
    ([id, markup]) => {
      const button = document.createElement('button');
      button.id = `${id}-tap`;
      button.textContent = 'floor';
      button.style.cssText = 'position:fixed;left:0;bottom:0;z-index:99999;width:60px;height:30px';
      button.addEventListener('click', () => {
        const host = document.createElement('div');
        host.id = id;
        host.style.cssText =
          'position:fixed;inset:0;z-index:99998;background:#fff;display:flex;flex-direction:column';
        host.innerHTML = markup;
        document.body.appendChild(host);
      });
      document.body.appendChild(button);
    },
    [FLOOR_HOST, html],
  );
  const floor = [];
  for (let i = 0; i < runs; i += 1) {
    floor.push(
      await tapTimed(page, page.locator(`#${FLOOR_HOST}-tap`), `#${FLOOR_HOST}`, screen.rows, screen.count),
    );
    await page.evaluate((id) => document.getElementById(id)?.remove(), FLOOR_HOST);
  }
  await page.evaluate((id) => document.getElementById(`${id}-tap`)?.remove(), FLOOR_HOST);
  return { app, floor };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Prints, for each heavy screen, the median time from the tap to its first rows drawn (chunk
 * cached), the static-HTML floor of the same rows and their ratio.
 */
export async function benchHeavyScreens({ browser, base, newPage, runs = 3, only }) {
  console.log(
    `\nHeavy screens, tap to first rows drawn with the chunk loaded, against the same rows as static HTML` +
      ` (ms, median of ${runs})`,
  );
  console.log(
    `${'screen'.padEnd(28)} ${'rows'.padStart(5)} ${'screen'.padStart(8)} ${'floor'.padStart(8)}   ratio`,
  );
  for (const kind of KINDS) {
    const screens = kind.screens.filter((s) => !only || s.name.includes(only));
    if (screens.length === 0) continue;
    const page = await newPage(browser);
    try {
      await signIn(page, base, kind.phone);
      if (kind.via) await pickMerchant(page, ...kind.via);
      for (const screen of screens) {
        let times;
        try {
          times = await benchScreen(page, kind, screen, runs);
        } catch (e) {
          console.log(`${screen.name.padEnd(28)} not measured: ${String(e).split('\n')[0]}`);
          await page.goto('about:blank');
          break;
        }
        const { app, floor } = times;
        const a = median(app);
        const f = median(floor);
        console.log(
          `${screen.name.padEnd(28)} ${String(screen.count).padStart(5)} ${a.toFixed(0).padStart(8)} ${f
            .toFixed(0)
            .padStart(8)}  ${(a / Math.max(f, 1)).toFixed(2).padStart(5)}×  (screen ${app
            .map((x) => x.toFixed(0))
            .join(', ')}; floor ${floor.map((x) => x.toFixed(0)).join(', ')})`,
        );
      }
    } finally {
      await page.context().close();
    }
  }
}
