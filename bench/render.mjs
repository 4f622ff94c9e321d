#!/usr/bin/env node
// Render times of the heavier screens in the demo build, in headless Chromium at the phone
// viewport with the CPU slowed 4× (a cheap phone). Figures only: noise never fails a run.
import { spawn } from 'node:child_process';
import { benchHeavyScreens } from './heavyScreens.mjs';
import { benchMarket } from './market.mjs';
import { benchRoomBoard } from './roomBoard.mjs';
import { marketHome, restaurantHome, scenicHome, signIn, tileGranted } from './roads.mjs';
import { freshPages, median, notMeasured } from './steps.mjs';

// The start figure of run.mjs serves on BENCH_PORT: the demo preview takes the port above it.
const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) + 1 : 4510;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const THROTTLE = 4;
const base = `http://127.0.0.1:${PORT}/`;

/** Waits for our own preview: a server of another work tree on the port is not ours to time. */
async function waitForServer(server) {
  for (let i = 0; i < 100; i += 1) {
    if (server.exitCode !== null)
      throw new Error(
        `the demo preview did not start: port ${PORT} is taken (BENCH_PORT chooses it), or another Vite preview of this work tree runs (the journeys'?)`,
      );
    try {
      // Still running a moment after the port answers: the answer was its own.
      if ((await fetch(base)).ok) {
        await new Promise((r) => setTimeout(r, 500));
        if (server.exitCode === null) return;
      }
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

/** The restaurant home of the demo restaurant, signed in, its rights in. */
function openRestaurantHome(page) {
  return restaurantHome(page, base);
}

/** Calls one of the demo's hooks in the page. */
function hook(page, name, ...args) {
  return page.evaluate(([n, a]) => window.__tavrundesk[n](...a), [name, args]);
}

/** The restaurant home with the bench's kind of 1,000 dishes seeded in the demo restaurant. */
async function openLargeMenu(page) {
  await openRestaurantHome(page);
  await page.evaluate(() => window.__tavrundesk.seedLargeMenu(1000));
}

/** The restaurant home with the bench's floor of 300 tables in 20 hall rooms. */
async function openLargeFloor(page) {
  await openRestaurantHome(page);
  await page.evaluate(() => window.__tavrundesk.seedLargeFloor());
}

/** The market home with the first stall's business scope grown to 1,000 goods. */
async function openLargeScope(page) {
  await marketHome(page, base);
  await page.evaluate(() => window.__tavrundesk.seedLargeScope(1000));
  const name = page.getByTestId('tile-档口经营范围').locator('span').last();
  await page.waitForFunction(
    (el) => getComputedStyle(el).color === 'rgb(102, 102, 102)',
    await name.elementHandle(),
  );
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
      await page.goto(base);
      await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).click();
      await page.getByTestId('login-page').waitFor({ timeout: 15000 });
      await page.getByPlaceholder('输入手机号').fill('13800138000');
      await page.getByPlaceholder('输入密码').fill('123456');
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
  {
    name: 'menu: first rows of a kind of 1,000 dishes after the tap (goal ≤ 2,500)',
    async run(page) {
      await openLargeMenu(page);
      const t0 = Date.now();
      await page.getByTestId('tile-商品管理').click();
      await page.getByTestId('dish-row').first().waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'menu: a filter keystroke over 1,000 dishes redrawn (goal ≤ 300)',
    async run(page) {
      await openLargeMenu(page);
      await page.getByTestId('tile-商品管理').click();
      await page.getByTestId('dish-row').first().waitFor();
      // Each picture's first answer is the demo's: its worker answers in this page and each SVG
      // becomes a document of its own on the main thread, a cost the filter would carry into the
      // next keystroke's frame. Typed once untimed, both lists' pictures are in before the timing.
      for (const text of ['7', '']) {
        await keystroke(page, text);
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="dish-row"] img')].every((img) => img.complete),
        );
      }
      // One keystroke narrowing the list, then the one widening it back to all 1,000.
      const narrow = await keystroke(page, '7');
      const widen = await keystroke(page, '');
      return Math.max(narrow, widen);
    },
  },
  {
    name: 'menu: dish pictures fetched of the 1,000 on opening',
    unit: 'pictures',
    async run(page) {
      let fetched = 0;
      page.on('request', (r) => {
        if (r.url().includes('/demo-api/files/bench-dish-')) fetched += 1;
      });
      await openLargeMenu(page);
      await page.getByTestId('tile-商品管理').click();
      await page.getByTestId('dish-row').first().waitFor();
      await page.waitForTimeout(1000);
      return fetched;
    },
  },
  {
    name: 'shop: 商品管理 to its first 20 rows (compare: collection details)',
    async run(page) {
      await openShop(page);
      const t0 = Date.now();
      await page.getByTestId('tile-商品管理').click();
      await page.getByTestId('commodity-row').nth(19).waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'shop: a product page appended at 480 rows (compare: the line above)',
    async run(page) {
      await openShop(page);
      await page.evaluate(() => window.__tavrundesk.shopGrow(500));
      await page.getByTestId('tile-商品管理').click();
      const rows = page.getByTestId('commodity-row');
      const list = page.getByTestId('commodity-list');
      await rows.nth(19).waitFor({ state: 'attached' });
      for (let n = 40; n <= 480; n += 20) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await rows.nth(n - 1).waitFor({ state: 'attached' });
      }
      // The footer of the last load is gone before the next one is asked for.
      await page.waitForTimeout(100);
      const t0 = Date.now();
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await rows.nth(499).waitFor({ state: 'attached' });
      return Date.now() - t0;
    },
  },
  {
    name: 'shop: 订单管理 to its first 20 cards (compare: collection details)',
    async run(page) {
      await openShop(page);
      const t0 = Date.now();
      await page.getByTestId('tile-订单管理').click();
      await page.getByTestId('shop-order-card').nth(19).waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'shop: an order page appended at 480 cards of one tab',
    async run(page) {
      await openShop(page);
      await page.evaluate(() => window.__tavrundesk.shopGrowOrders(500));
      await page.getByTestId('tile-订单管理').click();
      const cards = page.getByTestId('shop-order-card');
      const list = page.getByTestId('shop-order-list-all');
      await cards.nth(19).waitFor({ state: 'attached' });
      for (let n = 40; n <= 480; n += 20) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await cards.nth(n - 1).waitFor({ state: 'attached' });
      }
      await page.waitForTimeout(100);
      const t0 = Date.now();
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await cards.nth(499).waitFor({ state: 'attached' });
      return Date.now() - t0;
    },
  },
  {
    name: 'business scope of 1,000 goods: rows drawn after the tile tap (goal ≤ 2,500)',
    async run(page) {
      await openLargeScope(page);
      const t0 = Date.now();
      await page.getByTestId('tile-档口经营范围').click();
      await page.getByTestId('scope-row').first().waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'business scope of 1,000 goods: the choice dialog drawn after "编辑" (goal ≤ 1,500)',
    async run(page) {
      await openLargeScope(page);
      await page.getByTestId('tile-档口经营范围').click();
      const edit = page.getByText('编辑', { exact: true });
      await edit.waitFor();
      const t0 = Date.now();
      await edit.click();
      await page.getByTestId('scope-dialog').getByRole('checkbox').first().waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'scenic orders: the slowest of 30 pages (300 cards) appended after its reply',
    async run(page) {
      await scenicHome(page, base);
      await page.evaluate(() => window.__tavrundesk.scenicSeedOrders(300));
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
      await page.getByTestId('tile-设备运行统计').click();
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
  {
    name: 'ticket sale: 300 tickets in 30 groups drawn after the last tree reply',
    async run(page) {
      await scenicHome(page, base);
      await page.evaluate(() => window.__tavrundesk.scenicSeedSaleTickets(300, 30));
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
      return page.evaluate(() => Math.round(window.__saleBench.drawn - window.__saleBench.last));
    },
  },
  {
    name: 'ticket sale: a plus tap to its badges and bar redrawn (300 tickets)',
    async run(page) {
      await scenicHome(page, base);
      await page.evaluate(() => window.__tavrundesk.scenicSeedSaleTickets(300, 30));
      await page.getByTestId('tile-售换票').click();
      await page.getByTestId('sale-ticket').first().waitFor();
      return page.evaluate(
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
      await openLargeFloor(page);
      await page.evaluate(() => window.__tavrundesk.seedLargeMenu(1000));
      await page.getByTestId('tile-点餐').click();
      await page.locator('[data-testid=table-tile][data-status="0"]').first().click();
      const plus = page.getByRole('button', { name: '增加千味第0003道' });
      await plus.waitFor();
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
    name: 'hotel order board, first page after the tile "订单"',
    async run(page) {
      await signIn(page, base);
      await hotelOrdersGranted(page);
      const t0 = Date.now();
      await page.getByTestId('tile-订单').click();
      await page.getByTestId('hotel-order-card').nth(9).waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'hotel order board, a page appended to 300 cards after its reply',
    async run(page) {
      return (await appendTo300(page)).append;
    },
  },
  {
    name: 'hotel order board, longest frame while a page is appended to 300 cards',
    async run(page) {
      return (await appendTo300(page)).longestFrame;
    },
  },
  {
    name: 'housekeeping board of 300 rooms and 300 tasks: first draw of its replies (goal ≤ 150)',
    async run(page) {
      return (await housekeeping300(page)).board;
    },
  },
  {
    name: 'housekeeping board of 300 rooms and 300 tasks: first draw against the same tiles as static HTML',
    unit: '× floor',
    async run(page) {
      const { board, floor } = await housekeeping300(page);
      return Math.round((board / Math.max(floor, 1)) * 10) / 10;
    },
  },
  {
    name: 'hotel task records, a page appended to 400 rows after its reply',
    async run(page) {
      return (await appendTo400Tasks(page)).append;
    },
  },
  {
    name: 'hotel task records, longest frame while a page is appended to 400 rows',
    async run(page) {
      return (await appendTo400Tasks(page)).longestFrame;
    },
  },
  {
    name: 'hotel 商品管理, 1,000 goods: reply to first rows drawn (goal ≤ 200 ms)',
    run: (page) => hotelGoodsDrawn(page, 'manage'),
  },
  {
    name: 'hotel 购买小商品, 1,000 goods: reply to first rows drawn (goal ≤ 200 ms)',
    run: (page) => hotelGoodsDrawn(page, 'shop'),
  },
  {
    name: 'hotel 购买小商品, 1,000 goods: a "+" tap to its row redrawn (goal ≤ 50 ms)',
    async run(page) {
      await hotelGoodsDrawn(page, 'shop');
      // Every row drawn: the list has settled before the tap.
      await page.getByTestId('shopping-goods-row').nth(999).waitFor({ state: 'attached' });
      await page.waitForTimeout(200);
      return page.evaluate(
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
    },
  },
];

/** The scenic home with 300 rows a report, 300 devices and 200 visitor readings. */
async function openLargeReports(page) {
  await scenicHome(page, base);
  await page.evaluate(() => {
    window.__tavrundesk.scenicSeedReports(300, 200);
    window.__tavrundesk.scenicDeviceCount(300);
  });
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
  if (screen === 'shop') {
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
  const floor = await page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const box = document.createElement('div');
        let html = '';
        for (let i = 0; i < n; i += 1)
          html +=
            `<div style="display:flex;padding:10px 15px;background:#fff"><div style="flex:1">` +
            `<div>商品${i + 1}</div><div>价格：${(100 + i) / 100}元</div></div>` +
            `<button>−</button><span>0</span><button>+</button></div>`;
        const t0 = performance.now();
        box.innerHTML = html;
        document.body.appendChild(box);
        requestAnimationFrame(() => {
          const ms = performance.now() - t0;
          box.remove();
          resolve(Math.round(ms));
        });
      }),
    1000,
  );
  return { ms, floor };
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

/** Consent, the stored last-used merchant (the demo shop), the sign-in: the shop home. */
async function openShop(page) {
  await page.goto(base);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).click();
  await page.getByTestId('login-page').waitFor({ timeout: 15000 });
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

async function hotelOrdersGranted(page) {
  await page.getByTestId('hotel-management').waitFor();
  await page.waitForFunction(() => {
    const name = document.querySelector('[data-testid="tile-订单"] span:last-child');
    return name && getComputedStyle(name).color === 'rgb(102, 102, 102)';
  });
}

/** Opens the board on a long list, loads 300 cards, then times the 31st page from its reply. */
async function appendTo300(page) {
  await signIn(page, base);
  await hotelOrdersGranted(page);
  await page.evaluate(() => window.__tavrundesk.hotelLongList(400, 0));
  await page.getByTestId('tile-订单').click();
  const list = page.getByTestId('hotel-order-list-0');
  const cards = list.getByTestId('hotel-order-card');
  await cards.nth(9).waitFor();
  while ((await cards.count()) < 300) {
    const n = await cards.count();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await cards.nth(n).waitFor();
  }
  return timeNextPage(list, 'hotel-order-card');
}

/** Opens the task records on 420 check-out records, loads 400 rows, then times the 21st page. */
async function appendTo400Tasks(page) {
  await signIn(page, base);
  await page.getByTestId('hotel-management').waitFor();
  await page.evaluate(() => window.__tavrundesk.hotelTaskRecords(420));
  await tileGranted(page, '任务记录');
  await page.getByTestId('tile-任务记录').click();
  const list = page.getByTestId('hotel-task-list');
  const rows = list.getByTestId('hotel-task-row');
  await rows.nth(19).waitFor();
  while ((await rows.count()) < 400) {
    const n = await rows.count();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await rows.nth(n).waitFor();
  }
  return timeNextPage(list, 'hotel-task-row');
}

/**
 * The housekeeping board ("房管") with 300 rooms and 300 tasks: the time the app takes from its
 * room and task replies to the frame that shows every tile in its task colour; then, in the same
 * page, the floor: the same 300 tiles written as static HTML, to their first frame.
 */
async function housekeeping300(page) {
  await signIn(page, base);
  await page.getByTestId('hotel-management').waitFor();
  await page.waitForFunction(() => {
    const name = document.querySelector('[data-testid="tile-房管"] span:last-child');
    return name && getComputedStyle(name).color === 'rgb(102, 102, 102)';
  });
  await hook(page, 'hotelSeedHousekeeping', 300);
  const board = page.evaluate(
    () =>
      new Promise((resolve) => {
        // The app's own work on each reply, not the demo service's time between them: from the
        // rooms' reply to the frame with every tile, and from the tasks' reply to the frame with
        // their colours (one span when the tasks were in before the tiles were drawn).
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
          if (at.rooms && !roomsDrawn && tiles === 300) roomsDrawn = t;
          if (roomsDrawn && at.tasks && calls === 150) {
            XMLHttpRequest.prototype.send = send;
            XMLHttpRequest.prototype.open = open;
            resolve(
              Math.round(at.tasks <= roomsDrawn ? t - at.rooms : roomsDrawn - at.rooms + (t - at.tasks)),
            );
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  await page.getByTestId('tile-房管').click();
  const boardMs = await board;
  const floor = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const grid = document.querySelector('[data-testid="room-manage-board"]')?.firstElementChild;
        const html = [...document.querySelectorAll('[data-testid="room-manage-tile"]')]
          .map((el) => el.outerHTML)
          .join('');
        const host = document.createElement('div');
        host.className = grid?.className ?? '';
        const t0 = performance.now();
        host.innerHTML = html;
        document.body.appendChild(host);
        requestAnimationFrame(() =>
          setTimeout(() => {
            resolve(Math.round(performance.now() - t0));
            host.remove();
          }, 0),
        );
      }),
  );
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
function stopServer() {
  try {
    process.kill(-server.pid);
  } catch {
    /* already gone */
  }
}
// A bench stopped from outside (a time limit, ^C) says so: Playwright closes the browser on these
// signals, and every step after would fail with "Target page, context or browser has been closed".
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.once(signal, () => {
    console.log(`\nBench stopped by ${signal}: the figures above are all it measured.`);
    stopServer();
    process.exit(130);
  });
try {
  await waitForServer(server);
  const pages = freshPages({ throttle: THROTTLE });
  console.log(`\nRender times (ms, median of ${RUNS}, CPU ${THROTTLE}× slower, 360 × 740)`);
  // BENCH_ONLY="hotel" runs the scenarios whose name holds that text.
  const only = process.env.BENCH_ONLY;
  for (const s of scenarios.filter((x) => !only || x.name.includes(only))) {
    const times = [];
    const floors = [];
    const failures = [];
    for (let i = 0; i < RUNS; i += 1) {
      // A scenario may answer its time with the floor it measured in the same page.
      const r = await pages.run((page) => s.run(page));
      if (r.failed) {
        failures.push(r.failed);
        continue;
      }
      times.push(typeof r.value === 'object' ? r.value.ms : r.value);
      if (typeof r.value === 'object') floors.push(r.value.floor);
    }
    if (times.length === 0) {
      console.log(notMeasured(`${''.padStart(6)}  ${s.name}`, failures[0]));
      continue;
    }
    const ratio = floors.length
      ? `; floor ${median(floors)} ms, ×${(median(times) / Math.max(1, median(floors))).toFixed(1)}`
      : '';
    const missed = failures.length ? `; ${failures.length} run(s) not measured: ${failures[0]}` : '';
    console.log(
      `${String(median(times)).padStart(6)}${s.unit ? ` ${s.unit}` : ''}  ${s.name}  (runs: ${[...times].sort((a, b) => a - b).join(', ')}${ratio}${missed})`,
    );
  }
  await benchMarket({ pages, base, runs: RUNS, throttle: THROTTLE, only });
  if (!only || 'room board'.includes(only)) await benchRoomBoard({ pages, base, runs: RUNS });
  await benchHeavyScreens({ pages, base, runs: RUNS, only });
  await pages.close();
} finally {
  stopServer();
}
