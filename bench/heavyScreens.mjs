// The heavy screens of the whole app, reached as a user reaches them (the sign-in, the merchant
// switch, the home's tile), with their chunk already loaded: the tap to the service reply (the
// transport, which the demo services answering inside the page set) and the reply to the frame
// that shows the first rows (the drawing), next to a floor measured in the same page: the very
// rows the screen drew, put back as static HTML by a tap, from the click to the frame after the
// rows are in. The drawing is read against the floor. Figures only: nothing here asserts a time.

import { pickMerchant, signIn, tileGranted } from './roads.mjs';
import { atFullSpeed, failureText, median, notMeasured } from './steps.mjs';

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
 * inside `scope`, and the arrival of the last service reply before those rows were in. Resolves
 * in the page's `__benchTap` as `{ total, reply }` (ms from the click; `reply` is 0 without one).
 */
function arm(page, scope, rows, count) {
  return page.evaluate(
    ([scopeSel, rowId, n]) => {
      window.__benchTap = null;
      document.addEventListener(
        'click',
        () => {
          const t0 = performance.now();
          window.__benchReplies.length = 0;
          const done = () => {
            const host = document.querySelector(scopeSel);
            return host !== null && host.querySelectorAll(`[data-testid="${rowId}"]`).length >= n;
          };
          const finish = () => {
            const inAt = performance.now();
            const reply = Math.max(t0, ...window.__benchReplies.filter((t) => t <= inAt));
            requestAnimationFrame(() =>
              setTimeout(() => (window.__benchTap = { total: performance.now() - t0, reply: reply - t0 }), 0),
            );
          };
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

/**
 * Records in the page every service reply's arrival, by the page's clock (the demo services answer
 * in the page), and how many requests are still out.
 */
function watchReplies() {
  window.__benchReplies = [];
  window.__benchPending = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    window.__benchPending += 1;
    this.addEventListener('loadend', () => (window.__benchPending -= 1));
    this.addEventListener('load', () => window.__benchReplies.push(performance.now()));
    return send.apply(this, args);
  };
}

async function tapTimed(page, target, scope, rows, count) {
  await arm(page, scope, rows, count);
  await target.click();
  await page.waitForFunction(() => window.__benchTap !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__benchTap);
}

/**
 * Back to the merchant home by the browser's back, the system back here, pressed only while a
 * screen is above the home (an overlay up takes a press of its own): a back pressed on the home
 * itself asks "再按一次退出", and a second one within a second ends the app.
 */
async function backHome(page) {
  const screens = () => page.evaluate(() => document.querySelectorAll('[data-route]').length);
  for (let press = 0; press < 4 && (await screens()) > 1; press += 1) {
    await page.goBack();
    await page
      .waitForFunction(() => document.querySelectorAll('[data-route]').length === 1, null, { timeout: 3000 })
      .catch(() => undefined);
  }
  if ((await screens()) > 1) throw new Error('the screen did not close on the system back');
}

/** Puts a button in the page whose tap lays `markup` over everything, as static HTML. */
function floorButton(page, markup) {
  return page.evaluate(
    ([id, html]) => {
      const button = document.createElement('button');
      button.id = `${id}-tap`;
      button.textContent = 'floor';
      button.style.cssText = 'position:fixed;left:0;bottom:0;z-index:99999;width:60px;height:30px';
      button.addEventListener('click', () => {
        const host = document.createElement('div');
        host.id = id;
        host.style.cssText =
          'position:fixed;inset:0;z-index:99998;background:#fff;display:flex;flex-direction:column';
        host.innerHTML = html;
        document.body.appendChild(host);
      });
      document.body.appendChild(button);
    },
    [FLOOR_HOST, markup],
  );
}

/** Until the page asks nothing more and every picture is in: the home settled after a back. */
function settled(page) {
  return page.waitForFunction(
    () => window.__benchPending === 0 && [...document.images].every((i) => i.complete),
    null,
    { timeout: 30_000 },
  );
}

/**
 * One screen: opened once to load its chunk (the rows it drew kept as the floor's markup), then
 * `runs` times the tap to its rows, each followed by the same rows put back as static HTML by a
 * tap on a button of the page: the floor taken beside each figure, under the same load.
 */
async function benchScreen(page, kind, screen, runs) {
  const tile = page.getByTestId('merchant-business').getByTestId(`tile-${screen.tile}`);
  const html = await atFullSpeed(page, async () => {
    if (kind.rightsWalk !== false) await tileGranted(page, screen.tile);
    await tile.click();
    await page
      .locator(TOP)
      .getByTestId(screen.rows)
      .nth(screen.count - 1)
      .waitFor({ state: 'attached' });
    // The timed runs draw the pictures this opening loads (the app remembers them), so the floor
    // is copied once they are in: a copy taken while they load would hold spinners instead.
    await page.waitForFunction(
      (top) => document.querySelector(`${top} [data-status="loading"]`) === null,
      TOP,
      { timeout: 10_000 },
    );
    const markup = await page.locator(TOP).evaluate((el) => el.innerHTML);
    await backHome(page);
    return markup;
  });

  const app = [];
  const floor = [];
  for (let i = 0; i < runs; i += 1) {
    await settled(page);
    app.push(await tapTimed(page, tile, TOP, screen.rows, screen.count));
    await atFullSpeed(page, async () => {
      await backHome(page);
      await settled(page);
      await floorButton(page, html);
    });
    const { total } = await tapTimed(
      page,
      page.locator(`#${FLOOR_HOST}-tap`),
      `#${FLOOR_HOST}`,
      screen.rows,
      screen.count,
    );
    floor.push(total);
    await page.evaluate((id) => {
      document.getElementById(id)?.remove();
      document.getElementById(`${id}-tap`)?.remove();
    }, FLOOR_HOST);
  }
  return { app, floor };
}

const ms = (x) => x.toFixed(0);

/**
 * Prints, for each heavy screen, the medians of the tap to the reply (the transport, which the
 * demo services set) and of the reply to its first rows drawn (chunk cached), the static-HTML
 * floor of the same rows and the drawing's ratio to it.
 */
export async function benchHeavyScreens({ pages, base, runs = 3, only }) {
  console.log(
    `\nHeavy screens, with the chunk loaded: tap to the reply, reply to the first rows drawn, and the` +
      ` same rows as static HTML tapped after each (ms, median of ${runs}); the ratio is the drawing's to the floor`,
  );
  console.log(
    `${'screen'.padEnd(28)} ${'rows'.padStart(5)} ${'reply'.padStart(7)} ${'drawing'.padStart(8)} ${'floor'.padStart(6)}   ratio`,
  );
  for (const kind of KINDS) {
    let todo = kind.screens.filter((s) => !only || s.name.includes(only));
    // One page per kind; after a screen that failed, the page is in no known state and the
    // kind's other screens go on in a fresh one.
    while (todo.length > 0) {
      const done = [];
      const r = await pages.run(async (page) => {
        await signIn(page, base, kind.phone);
        if (kind.via) await pickMerchant(page, ...kind.via);
        await page.evaluate(`(${watchReplies})()`);
        for (const screen of todo) {
          try {
            done.push({ screen, times: await benchScreen(page, kind, screen, runs) });
          } catch (e) {
            done.push({ screen, failed: failureText(e) });
            return;
          }
        }
      });
      if (r.failed && done.length < todo.length) done.push({ screen: todo[done.length], failed: r.failed });
      for (const d of done) printScreen(d);
      todo = todo.slice(done.length);
    }
  }
}

function printScreen({ screen, times, failed }) {
  if (failed) {
    console.log(notMeasured(screen.name.padEnd(28), failed));
    return;
  }
  const { app, floor } = times;
  const drawing = app.map((x) => x.total - x.reply);
  const d = median(drawing);
  const f = median(floor);
  console.log(
    `${screen.name.padEnd(28)} ${String(screen.count).padStart(5)} ${ms(median(app.map((x) => x.reply))).padStart(7)} ${ms(d).padStart(8)} ${ms(f).padStart(6)}  ${(d / Math.max(f, 1)).toFixed(2).padStart(5)}×  (tap to rows ${app.map((x) => ms(x.total)).join(', ')}; drawing ${drawing.map(ms).join(', ')}; floor ${floor.map(ms).join(', ')})`,
  );
}
