#!/usr/bin/env node
// Render times of the heavier screens in the demo build, in headless Chromium at the phone
// viewport with the CPU slowed 4× (a cheap phone). Figures only: noise never fails a run.
// The demo build is run.mjs's (bench/out/demo): `npm run bench` builds it once for both.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { benchHeavyScreens } from './heavyScreens.mjs';
import { benchMarket } from './market.mjs';
import { benchRoomBoard } from './roomBoard.mjs';
import { hook, marketHome, restaurantHome, scenicHome, signIn, tileGranted, toLoginForm } from './roads.mjs';
import { serve, servedAt, stopServing } from './start.mjs';
import { atFullSpeed, freshPages, median, notMeasured, staticFrame } from './steps.mjs';

// The start figures of run.mjs are done before this runs: the same port serves the demo build.
const PORT = Number(process.env.BENCH_PORT ?? 4511);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// A heavy screen's drawing is a short span between two frames, and one run in three can catch the
// demo's worker answering pictures inside it: five runs give its median room to stand.
const HEAVY_RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const DEMO_DIR = resolve('bench/out/demo');

/** The restaurant home of the demo restaurant, signed in, its rights in. */
function openRestaurantHome(page) {
  return restaurantHome(page, base);
}

/** The restaurant home with the bench's kind of 1,000 dishes seeded in the demo restaurant. */
async function openLargeMenu(page) {
  await openRestaurantHome(page);
  await hook(page, 'seedLargeMenu', 1000);
}

/** The restaurant home with the bench's floor of 300 tables in 20 hall rooms. */
async function openLargeFloor(page) {
  await openRestaurantHome(page);
  await hook(page, 'seedLargeFloor');
}

/** The market home with the first stall's business scope grown to 1,000 goods. */
async function openLargeScope(page) {
  await marketHome(page, base);
  await hook(page, 'seedLargeScope', 1000);
  await tileGranted(page, '档口经营范围');
}

/** Types a whole new text into the dish filter; ms until the list is drawn in the next frame. */
function keystroke(page, text) {
  return page.evaluate(
    (value) =>
      new Promise((resolve) => {
        const input = document.querySelector('input[aria-label="搜索商品"]');
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        const t0 = performance.now();
        setter.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        requestAnimationFrame(() => setTimeout(() => resolve(Math.round(performance.now() - t0)), 0));
      }),
    text,
  );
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
    name: 'merchant home with its kind tiles and business screen, from the tap on 登陆',
    async run(page) {
      await atFullSpeed(page, async () => {
        await toLoginForm(page, base);
        await page.getByPlaceholder('输入手机号').fill('13800138000');
        await page.getByPlaceholder('输入密码').fill('123456');
      });
      const t0 = Date.now();
      await page.getByRole('button', { name: '登陆' }).click();
      await page.getByTestId('merchant-home').waitFor();
      await page.getByText('酒店管理').waitFor();
      await page.getByTestId('hotel-management').waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'collection details, first page of a long day',
    async run(page) {
      await openRestaurantHome(page);
      const t0 = Date.now();
      await page.getByTestId('tile-收款明细').click();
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
      const store = page.getByTestId('store-information-page');
      await store.getByText('位置信息').first().waitFor();
      await store.getByText('味道小馆').first().waitFor();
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
      // From the scroll to the bottom to the page's last card in the list, timed in the page.
      const append = (n) =>
        page.getByTestId('order-list-0').evaluate(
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
      // The 29 pages before are the road to the 30th.
      await atFullSpeed(page, async () => {
        for (let n = 20; n < 300; n += 10) await append(n);
      });
      return append(300);
    },
  },
  {
    name: 'table arrangement over 300 tables drawn',
    async run(page) {
      await atFullSpeed(page, async () => {
        await openRestaurantHome(page);
        await hook(page, 'foodGrowHall', 300);
        await page.getByTestId('tile-到店').click();
        await page.getByLabel('凭票码').fill('219846');
        await page.getByRole('button', { name: '确定' }).click();
        await page.getByRole('button', { name: '排桌' }).waitFor();
      });
      const t0 = Date.now();
      await page.getByRole('button', { name: '排桌' }).click();
      await page.getByTestId('row-desk-table').nth(299).waitFor();
      return Date.now() - t0;
    },
  },
  {
    // One opening of the menu gives its three figures: the first rows, the pictures that opening
    // fetched (once they have all come in), then the filter over the opened list.
    lines: [
      {
        name: 'menu: first rows of a kind of 1,000 dishes after the tap (goal ≤ 2,500)',
        pick: (r) => r.open,
      },
      {
        name: 'menu: a filter keystroke over 1,000 dishes redrawn (goal ≤ 300)',
        pick: (r) => r.keystroke,
      },
      {
        name: 'menu: dish pictures fetched of the 1,000 on opening',
        unit: 'pictures',
        pick: (r) => r.pictures,
      },
    ],
    async run(page) {
      let fetched = 0;
      page.on('request', (r) => {
        if (r.url().includes('/demo-api/files/bench-dish-')) fetched += 1;
      });
      await openLargeMenu(page);
      const t0 = Date.now();
      await page.getByTestId('tile-商品管理').click();
      await page.getByTestId('dish-row').first().waitFor();
      const open = Date.now() - t0;
      await atFullSpeed(page, () => page.waitForLoadState('networkidle'));
      const pictures = fetched;
      // Each picture's first answer is the demo's: its worker answers in this page and each SVG
      // becomes a document of its own on the main thread, a cost the filter would carry into the
      // next keystroke's frame. Typed once untimed, both lists' pictures are in before the timing.
      await atFullSpeed(page, async () => {
        for (const text of ['7', '']) {
          await keystroke(page, text);
          await page.waitForFunction(() =>
            [...document.querySelectorAll('[data-testid="dish-row"] img')].every((img) => img.complete),
          );
        }
      });
      // One keystroke narrowing the list, then the one widening it back to all 1,000.
      const narrow = await keystroke(page, '7');
      const widen = await keystroke(page, '');
      return { open, keystroke: Math.max(narrow, widen), pictures };
    },
  },
  {
    // One opening of 商品管理 over 500 products (the rows the shop had come first): its first
    // page, then the pages to 480 as the road, and the next one timed.
    lines: [
      { name: 'shop: 商品管理 to its first 20 rows (compare: collection details)', pick: (r) => r.first },
      { name: 'shop: a product page appended at 480 rows (compare: the line above)', pick: (r) => r.append },
    ],
    run: (page) =>
      shopListBench(page, {
        tile: '商品管理',
        grow: 'shopGrow',
        row: 'commodity-row',
        list: 'commodity-list',
      }),
  },
  {
    lines: [
      { name: 'shop: 订单管理 to its first 20 cards (compare: collection details)', pick: (r) => r.first },
      { name: 'shop: an order page appended at 480 cards of one tab', pick: (r) => r.append },
    ],
    run: (page) =>
      shopListBench(page, {
        tile: '订单管理',
        grow: 'shopGrowOrders',
        row: 'shop-order-card',
        list: 'shop-order-list-all',
      }),
  },
  {
    // The rows after the tap, then on the same screen the dialog after "编辑".
    lines: [
      {
        name: 'business scope of 1,000 goods: rows drawn after the tile tap (goal ≤ 2,500)',
        pick: (r) => r.rows,
      },
      {
        name: 'business scope of 1,000 goods: the choice dialog drawn after "编辑" (goal ≤ 1,500)',
        pick: (r) => r.dialog,
      },
    ],
    async run(page) {
      await openLargeScope(page);
      let t0 = Date.now();
      await page.getByTestId('tile-档口经营范围').click();
      await page.getByTestId('scope-row').first().waitFor();
      const rows = Date.now() - t0;
      const edit = page.getByText('编辑', { exact: true });
      await edit.waitFor();
      t0 = Date.now();
      await edit.click();
      await page.getByTestId('scope-dialog').getByRole('checkbox').first().waitFor();
      return { rows, dialog: Date.now() - t0 };
    },
  },
  {
    name: 'scenic orders: the slowest of 30 pages (300 cards) appended after its reply',
    async run(page) {
      await scenicHome(page, base);
      await hook(page, 'scenicSeedOrders', 300);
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
      await page.getByTestId('tile-订单').click();
      await pageThrough(page, { card: 'scenic-order', list: 'scenic-order-list', pages: 30, size: 10 });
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
        tile: '销售员业绩统计',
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
        tab: '体温',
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
      await openLargeReports(page);
      const cards = page.getByTestId('report-card');
      // The 300 rows are the road to the refresh timed.
      await atFullSpeed(page, async () => {
        await page.getByTestId('tile-设备运行统计').click();
        for (let n = 1; n <= 15; n += 1) {
          await cards.nth(n * 20 - 1).waitFor({ state: 'attached' });
          if (n === 15) break;
          await page.getByTestId('report-list').evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
        }
      });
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
  {
    // The sale screen drawn, then on it a plus tap.
    lines: [
      {
        name: 'ticket sale: 300 tickets in 30 groups drawn after the last tree reply',
        pick: (r) => r.drawn,
      },
      { name: 'ticket sale: a plus tap to its badges and bar redrawn (300 tickets)', pick: (r) => r.plus },
    ],
    async run(page) {
      await scenicHome(page, base);
      await hook(page, 'scenicSeedSaleTickets', 300, 30);
      await page.evaluate(() => {
        const marks = { last: 0, drawn: 0 };
        window.__saleBench = marks;
        const open = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (method, url, ...rest) {
          if (/Api\/(GetTickList|GetSimpleTickGroup|GetTickOutList)/.test(String(url)))
            this.addEventListener('load', () => (marks.last = performance.now()));
          return open.call(this, method, url, ...rest);
        };
        new MutationObserver(() => {
          if (
            !marks.drawn &&
            document.querySelector('[data-testid="sell-ticket"] [data-testid="sale-ticket"]')
          )
            marks.drawn = performance.now();
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByTestId('tile-售换票').click();
      await page.getByTestId('sale-ticket').first().waitFor();
      const drawn = await page.evaluate(() => Math.round(window.__saleBench.drawn - window.__saleBench.last));
      const plus = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const count = document.querySelector('[data-testid="sale-count"]');
            const plus = document.querySelector('[data-testid="sale-ticket"] button[aria-label="增加"]');
            const t0 = performance.now();
            new MutationObserver((_, obs) => {
              if (count.textContent === '1') {
                obs.disconnect();
                requestAnimationFrame(() => resolve(Math.round(performance.now() - t0)));
              }
            }).observe(count, { childList: true, characterData: true, subtree: true });
            plus.click();
          }),
      );
      return { drawn, plus };
    },
  },
  {
    name: 'table board of 300 tables in 20 rooms, from the tap on 点餐 (goal ≤ 2,500)',
    async run(page) {
      await openLargeFloor(page);
      const t0 = Date.now();
      await page.getByTestId('tile-点餐').click();
      await page.getByTestId('table-tile').nth(299).waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'dish picker: a "+" in a kind of 1,000 dishes redrawn (goal ≤ 300)',
    async run(page) {
      const plus = page.getByRole('button', { name: '增加千味第0003道' });
      await atFullSpeed(page, async () => {
        await openLargeFloor(page);
        await hook(page, 'seedLargeMenu', 1000);
        await page.getByTestId('tile-点餐').click();
        await page.locator('[data-testid=table-tile][data-status="0"]').first().click();
        await plus.waitFor();
      });
      // Measured in the page: the tap, the redraw and the next frame.
      return plus.evaluate(
        (button) =>
          new Promise((resolve) => {
            const t0 = performance.now();
            button.click();
            requestAnimationFrame(() => setTimeout(() => resolve(Math.round(performance.now() - t0)), 0));
          }),
      );
    },
  },
  {
    // One opening of the board over 400 more past orders (after the hotel's own): its first page,
    // then the pages to 300 cards as the road, and the next one timed.
    lines: [
      { name: 'hotel order board, first page after the tile "订单"', pick: (r) => r.first },
      { name: 'hotel order board, a page appended to 300 cards after its reply', pick: (r) => r.append },
      {
        name: 'hotel order board, longest frame while a page is appended to 300 cards',
        pick: (r) => r.longestFrame,
      },
    ],
    run: (page) => appendTo300(page),
  },
  {
    // The board and its floor come from the same page: the ratio is read per run.
    lines: [
      {
        name: 'housekeeping board of 300 rooms and 300 tasks: first draw of its replies (goal ≤ 150)',
        pick: (r) => r.board,
      },
      {
        name: 'housekeeping board of 300 rooms and 300 tasks: first draw against the same tiles as static HTML',
        unit: '× floor',
        pick: (r) => Math.round((r.board / Math.max(r.floor, 1)) * 10) / 10,
      },
    ],
    run: (page) => housekeeping300(page),
  },
  {
    lines: [
      { name: 'hotel task records, a page appended to 400 rows after its reply', pick: (r) => r.append },
      {
        name: 'hotel task records, longest frame while a page is appended to 400 rows',
        pick: (r) => r.longestFrame,
      },
    ],
    run: (page) => appendTo400Tasks(page),
  },
  {
    name: 'hotel 商品管理, 1,000 goods: reply to first rows drawn (goal ≤ 200 ms)',
    run: (page) => hotelGoodsDrawn(page, 'manage'),
  },
  {
    // The list drawn against its floor, then on it a "+" tap.
    lines: [
      {
        name: 'hotel 购买小商品, 1,000 goods: reply to first rows drawn (goal ≤ 200 ms)',
        pick: (r) => r.ms,
        floor: (r) => r.floor,
      },
      {
        name: 'hotel 购买小商品, 1,000 goods: a "+" tap to its row redrawn (goal ≤ 50 ms)',
        pick: (r) => r.plus,
      },
    ],
    async run(page) {
      const drawn = await hotelGoodsDrawn(page, 'shop');
      // Every row drawn: the list has settled before the tap.
      await page.getByTestId('shopping-goods-row').nth(999).waitFor({ state: 'attached' });
      await page.waitForTimeout(200);
      const plus = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const row = document.querySelectorAll('[data-testid="shopping-goods-row"]')[2];
            const count = row.querySelector('[data-testid="shopping-goods-count"]');
            const plus = row.querySelector('button[aria-label="增加"]');
            const t0 = performance.now();
            new MutationObserver((_, obs) => {
              if (count.textContent === '1') {
                obs.disconnect();
                requestAnimationFrame(() => setTimeout(() => resolve(Math.round(performance.now() - t0)), 0));
              }
            }).observe(count, { childList: true, characterData: true, subtree: true });
            plus.click();
          }),
      );
      return { ...drawn, plus };
    },
  },
];

/** The scenic home with 300 rows a report, 300 devices and 200 visitor readings. */
async function openLargeReports(page) {
  await scenicHome(page, base);
  await hook(page, 'scenicSeedReports', 300, 200);
  await hook(page, 'scenicDeviceCount', 300);
}

/** The order board to the guests-in order H-1012, its room goods and "购买小商品" shown. */
async function toShopping(page) {
  await page.getByTestId('tile-订单').click();
  const list = page.getByTestId('hotel-order-list-0');
  const card = list.getByTestId('hotel-order-card').filter({ hasText: '订单编号：H-1012' });
  await list.getByTestId('hotel-order-card').nth(9).waitFor();
  while ((await card.count()) === 0) {
    const n = await list.getByTestId('hotel-order-card').count();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.getByTestId('hotel-order-card').nth(n).waitFor();
  }
  await card.click();
  await page.getByText('房间小商品:').click();
  await page.getByText('购买小商品', { exact: true }).waitFor();
}

/**
 * The hotel's goods list ("商品管理" from its tile, or "购买小商品" from an order of guests in) over
 * 1,000 goods (the routines' one page of 1,000): the milliseconds from the goods reply to the frame that shows the first rows, and
 * in the same page the floor: as many rows of the same text drawn as static HTML. The line is
 * read as the ratio of the two.
 */
async function hotelGoodsDrawn(page, screen) {
  await signIn(page, base);
  await hotelOrdersGranted(page);
  await hook(page, 'hotelSeedGoods', 1000);
  const rowId = screen === 'manage' ? 'hotel-goods-row' : 'shopping-goods-row';
  if (screen === 'shop') await atFullSpeed(page, () => toShopping(page));
  await page.evaluate((id) => {
    const marks = { reply: 0, drawn: 0 };
    window.__goodsBench = marks;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      if (String(url).includes('GoodInfo/GetPageData'))
        this.addEventListener('load', () => (marks.reply = performance.now()));
      return open.call(this, method, url, ...rest);
    };
    new MutationObserver((_, obs) => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        obs.disconnect();
        requestAnimationFrame(() => (marks.drawn = performance.now()));
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, rowId);
  if (screen === 'manage') await page.getByTestId('tile-商品管理').click();
  else await page.getByText('购买小商品', { exact: true }).click();
  await page.getByTestId(rowId).first().waitFor();
  await page.waitForFunction(() => window.__goodsBench.drawn > 0);
  const ms = await page.evaluate(() => Math.round(window.__goodsBench.drawn - window.__goodsBench.reply));
  let html = '';
  for (let i = 0; i < 1000; i += 1)
    html +=
      `<div style="display:flex;padding:10px 15px;background:#fff"><div style="flex:1">` +
      `<div>商品${i + 1}</div><div>价格：${(100 + i) / 100}元</div></div>` +
      `<button>−</button><span>0</span><button>+</button></div>`;
  const floor = await staticFrame(page, html);
  return { ms, floor };
}

/**
 * Scrolls a paged list to its end page after page, as a finger would: each time a page's rows are
 * in and drawn, to the bottom again, until `pages` pages are in. Driven from inside the page, so
 * that no round trip of the bench's own waits on a busy machine between one page and the next.
 */
function pageThrough(page, { card, list, pages, size }) {
  return page.evaluate(
    ([cardId, listId, pageCount, pageSize]) =>
      new Promise((resolve, reject) => {
        let n = 1;
        const limit = setTimeout(
          () => reject(new Error(`${cardId}: page ${n} of ${pageCount} did not come in`)),
          60_000,
        );
        const rows = () => document.querySelectorAll(`[data-testid="${cardId}"]`).length;
        let waiting = false;
        const step = () => {
          if (waiting || rows() < n * pageSize) return;
          if (n === pageCount) {
            observer.disconnect();
            clearTimeout(limit);
            resolve();
            return;
          }
          n += 1;
          waiting = true;
          // The rows drawn first, then the finger scrolls on.
          requestAnimationFrame(() =>
            setTimeout(() => {
              waiting = false;
              const el = document.querySelector(`[data-testid="${listId}"]`);
              el.scrollTop = el.scrollHeight;
              step();
            }, 0),
          );
        };
        const observer = new MutationObserver(step);
        observer.observe(document.body, { childList: true, subtree: true });
        step();
      }),
    [card, list, pages, size],
  );
}

/**
 * Opens a paged list from the scenic home's tile or tab, scrolls it to its end page after page,
 * and answers the slowest time from a page's reply to the list holding that page's rows.
 */
async function appendBench(page, { tile, tab, path, card, list, pages, size, open }) {
  await openLargeReports(page);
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
  if (tile) await page.getByTestId(`tile-${tile}`).click();
  else await page.getByTestId('scenic-tabs').getByRole('tab', { name: tab }).click();
  if (open) await open();
  await pageThrough(page, { card, list, pages, size });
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

/**
 * A shop list grown to 500 by the demo hook `grow`: ms from the tile's tap to its first 20 rows,
 * then, the pages to 480 loaded at full speed, from the scroll to the 500th row.
 */
async function shopListBench(page, { tile, grow, row, list }) {
  await openShop(page);
  await hook(page, grow, 500);
  const rows = page.getByTestId(row);
  const scroller = page.getByTestId(list);
  let t0 = Date.now();
  await page.getByTestId(`tile-${tile}`).click();
  await rows.nth(19).waitFor();
  const first = Date.now() - t0;
  await atFullSpeed(page, async () => {
    for (let n = 40; n <= 480; n += 20) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await rows.nth(n - 1).waitFor({ state: 'attached' });
    }
    // The footer of the last load is gone before the next one is asked for.
    await page.waitForTimeout(100);
  });
  t0 = Date.now();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await rows.nth(499).waitFor({ state: 'attached' });
  return { first, append: Date.now() - t0 };
}

/** Consent, the stored last-used merchant (the demo shop), the sign-in: the shop home. */
function openShop(page) {
  return atFullSpeed(page, () => openShopRoad(page));
}

async function openShopRoad(page) {
  await toLoginForm(page, base);
  await page.evaluate(() =>
    localStorage.setItem(
      'tavrundesk.sp_storage_last_login_merchant',
      JSON.stringify({ Id: 'O1024', Name: '山海优品网店', SysType: '1024' }),
    ),
  );
  await page.getByPlaceholder('输入手机号').fill('13800138000');
  await page.getByPlaceholder('输入密码').fill('123456');
  await page.getByRole('button', { name: '登陆' }).click();
  await page.getByTestId('shop-management').waitFor({ timeout: 15000 });
  await page.getByTestId('loading-card').waitFor({ state: 'detached' });
}

function hotelOrdersGranted(page) {
  return tileGranted(page, '订单');
}

/**
 * Opens the board on a long list (its first page timed from the tap), loads 300 cards, then
 * times the 31st page from its reply.
 */
async function appendTo300(page) {
  const list = page.getByTestId('hotel-order-list-0');
  const cards = list.getByTestId('hotel-order-card');
  await signIn(page, base);
  await hotelOrdersGranted(page);
  await hook(page, 'hotelLongList', 400, 0);
  const t0 = Date.now();
  await page.getByTestId('tile-订单').click();
  await cards.nth(9).waitFor();
  const first = Date.now() - t0;
  await atFullSpeed(page, async () => {
    while ((await cards.count()) < 300) {
      const n = await cards.count();
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await cards.nth(n).waitFor();
    }
  });
  return { first, ...(await timeNextPage(list, 'hotel-order-card')) };
}

/** Opens the task records on 420 check-out records, loads 400 rows, then times the 21st page. */
async function appendTo400Tasks(page) {
  const list = page.getByTestId('hotel-task-list');
  const rows = list.getByTestId('hotel-task-row');
  await atFullSpeed(page, async () => {
    await signIn(page, base);
    await page.getByTestId('hotel-management').waitFor();
    await page.evaluate(() => window.__tavrundesk.hotelTaskRecords(420));
    await tileGranted(page, '任务记录');
    await page.getByTestId('tile-任务记录').click();
    await rows.nth(19).waitFor();
    while ((await rows.count()) < 400) {
      const n = await rows.count();
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await rows.nth(n).waitFor();
    }
  });
  return timeNextPage(list, 'hotel-task-row');
}

/**
 * The housekeeping board ("房管") with 300 rooms and 300 tasks: the time the app takes from its
 * room and task replies to the frame that shows the tiles it draws (the rows in view; all 300 on a
 * board that draws them all) in their task colours; then, in the same page, the floor: the same
 * tiles written as static HTML, to their first frame.
 */
async function housekeeping300(page) {
  await signIn(page, base);
  await tileGranted(page, '房管');
  await hook(page, 'hotelSeedHousekeeping', 300);
  const board = page.evaluate(
    () =>
      new Promise((resolve) => {
        // The app's own work on each reply, not the demo service's time between them: from the
        // rooms' reply to the frame with its tiles, and from the tasks' reply to the frame with
        // their colours (one span when the tasks were in before the tiles were drawn). The fixture
        // gives the last two rooms of every four a call: whole rows drawn in colour hold one call
        // for every two tiles.
        const at = {};
        const send = XMLHttpRequest.prototype.send;
        const open = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (method, url, ...rest) {
          this.__path = String(url);
          return open.call(this, method, url, ...rest);
        };
        XMLHttpRequest.prototype.send = function (...args) {
          const kind = this.__path.endsWith('RoomInfo/GetPageData')
            ? 'rooms'
            : this.__path.endsWith('RefundDetail/GetClearerTask')
              ? 'tasks'
              : null;
          if (kind) this.addEventListener('load', () => (at[kind] = performance.now()));
          return send.apply(this, args);
        };
        let roomsDrawn = 0;
        const tick = () => {
          // Frame time stamps can precede a reply handled in the same frame: read the clock.
          const t = performance.now();
          const tiles = document.querySelectorAll('[data-testid="room-manage-tile"]').length;
          const calls = document.querySelectorAll(
            '[data-testid="room-manage-tile"][data-state="call"]',
          ).length;
          if (at.rooms && !roomsDrawn && tiles > 0) roomsDrawn = t;
          if (roomsDrawn && at.tasks && tiles > 0 && calls * 2 === tiles) {
            XMLHttpRequest.prototype.send = send;
            XMLHttpRequest.prototype.open = open;
            resolve({
              ms: Math.round(at.tasks <= roomsDrawn ? t - at.rooms : roomsDrawn - at.rooms + (t - at.tasks)),
              // The floor's tiles are the ones in this frame, not the margin a later frame adds.
              html: [...document.querySelectorAll('[data-testid="room-manage-tile"]')]
                .map((el) => el.outerHTML)
                .join(''),
            });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  await page.getByTestId('tile-房管').click();
  const { ms: boardMs, html } = await board;
  const className = await page.evaluate(
    () => document.querySelector('[data-testid="room-manage-tile"]')?.parentElement?.className ?? '',
  );
  const floor = await staticFrame(page, html, { className, painted: true });
  return { board: boardMs, floor };
}

/** Scrolls the list to its end and times the next page, from its reply to the frame that shows it. */
function timeNextPage(list, rowTestId) {
  // Timed inside the page, so that nothing polls the page meanwhile: from the reply's arrival to
  // the frame that shows the new cards, and every frame's length until a moment after.
  return list.evaluate(
    (el, rowId) =>
      new Promise((resolve) => {
        const count = () => el.querySelectorAll(`[data-testid="${rowId}"]`).length;
        const before = count();
        let replied = 0;
        const send = XMLHttpRequest.prototype.send;
        XMLHttpRequest.prototype.send = function (...args) {
          this.addEventListener('load', () => {
            if (!replied) replied = performance.now();
          });
          return send.apply(this, args);
        };
        const frames = [];
        let last = performance.now();
        let shown = 0;
        const tick = (t) => {
          // The demo services answer inside the page: their work before the reply is no frame of the app's.
          if (replied) frames.push(t - Math.max(last, replied));
          last = t;
          if (!shown && count() > before) shown = t;
          if (shown && t - shown > 300) {
            XMLHttpRequest.prototype.send = send;
            resolve({
              append: Math.round(shown - replied),
              longestFrame: Math.round(Math.max(...frames)),
            });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        el.scrollTo(0, el.scrollHeight);
      }),
    rowTestId,
  );
}

/** A scenario's printed lines: one, or one per figure its run gives. */
function linesOf(s) {
  if (s.lines) return s.lines;
  const object = (v) => typeof v === 'object' && v !== null;
  // A scenario may answer its time with the floor it measured in the same page.
  return [
    {
      name: s.name,
      unit: s.unit,
      pick: (v) => (object(v) ? v.ms : v),
      floor: (v) => (object(v) ? v.floor : undefined),
    },
  ];
}

function printLine(line, values, failures) {
  const times = values.map(line.pick);
  const floors = line.floor ? values.map(line.floor).filter((f) => f !== undefined) : [];
  const ratio = floors.length
    ? `; floor ${median(floors)} ms, ×${(median(times) / Math.max(1, median(floors))).toFixed(1)}`
    : '';
  const missed = failures.length ? `; ${failures.length} run(s) not measured: ${failures[0]}` : '';
  console.log(
    `${String(median(times)).padStart(6)}${line.unit ? ` ${line.unit}` : ''}  ${line.name}  (runs: ${[...times].sort((a, b) => a - b).join(', ')}${ratio}${missed})`,
  );
}

const seconds = (t0) => `${Math.round((Date.now() - t0) / 1000)} s`;

if (!existsSync(`${DEMO_DIR}/index.html`))
  throw new Error(`no demo build in ${DEMO_DIR}: run "npm run bench" (its run.mjs builds it)`);
const server = await serve({ demo: DEMO_DIR }, PORT);
const base = servedAt(server, 'demo');
const stopServer = () => stopServing(server);
// A bench stopped from outside (a time limit, ^C) says so: Playwright closes the browser on these
// signals, and every step after would fail with "Target page, context or browser has been closed".
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.once(signal, () => {
    console.log(`\nBench stopped by ${signal}: the figures above are all it measured.`);
    stopServer();
    process.exit(130);
  });
const started = Date.now();
try {
  const pages = freshPages({ throttle: THROTTLE });
  console.log(
    `\nRender times (ms, median of ${RUNS}, CPU ${THROTTLE}× slower, 360 × 740; the roads to each screen at full speed)`,
  );
  // BENCH_ONLY="hotel" runs the scenarios whose name holds that text (a scenario of several
  // figures runs whole when one of them holds it).
  const only = process.env.BENCH_ONLY;
  for (const s of scenarios) {
    const lines = linesOf(s);
    if (only && !lines.some((l) => l.name.includes(only))) continue;
    const values = [];
    const failures = [];
    for (let i = 0; i < RUNS; i += 1) {
      const r = await pages.run((page) => s.run(page));
      if (r.failed) failures.push(r.failed);
      else values.push(r.value);
    }
    for (const line of lines) {
      if (values.length === 0) console.log(notMeasured(`${''.padStart(6)}  ${line.name}`, failures[0]));
      else printLine(line, values, failures);
    }
  }
  console.log(`(render times: ${seconds(started)})`);
  let t0 = Date.now();
  await benchMarket({ pages, base, runs: RUNS, throttle: THROTTLE, only });
  if (!only || 'room board'.includes(only)) await benchRoomBoard({ pages, base, runs: RUNS });
  console.log(`(market and room board: ${seconds(t0)})`);
  t0 = Date.now();
  await benchHeavyScreens({ pages, base, runs: HEAVY_RUNS, only });
  console.log(`(heavy screens: ${seconds(t0)})`);
  await pages.close();
  console.log(`\nRender bench: ${seconds(started)}`);
} finally {
  await stopServer();
}
