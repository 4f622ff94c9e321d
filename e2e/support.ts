import { expect, type Locator, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { type DemoFault } from '../demo/faults';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';

/**
 * The services' day ("yyyy-MM-dd") `offset` calendar days from the day at `now`, on Beijing's
 * calendar: the app and the demo count their days so, whatever zone the browser is set to.
 */
export function businessDay(offset = 0, now = Date.now()): string {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(now)
    .split('-')
    .map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

/** The bodies the page sends to a demo service's path from now on, as they go. */
export function bodies(page: Page, path: string): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().includes(`/demo-api/${path}`)) out.push(r.postDataJSON() as Record<string, unknown>);
  });
  return out;
}

/** Collects console errors and page errors; a journey ends by asserting there were none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Puts `body` in a page of its own, as the checks' planted screens are shown. */
export function showBody(page: Page, body: string): Promise<void> {
  return page.setContent(
    `<!doctype html><html lang="zh-CN"><head><title>Tavrundesk</title></head><body>${body}</body></html>`,
  );
}

/** Opens the demo build with fresh storage and waits for the app. */
export async function openApp(page: Page, options: { search?: string } = {}): Promise<void> {
  const q = new URLSearchParams(options.search ?? '').toString();
  await page.goto(q ? `./?${q}` : './');
  await page.waitForFunction(
    () => 'routeNames' in ((window as unknown as { __tavrundesk?: object }).__tavrundesk ?? {}),
  );
}

export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __tavrundesk: { routeNames: () => string[] } }).__tavrundesk.routeNames(),
  );
}

/** The system back action (the Android back key). */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __tavrundesk: { back: () => void } }).__tavrundesk.back(),
  );
}

/** Calls one of the demo's journey hooks in the page. */
export function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      return hooks[n as string]?.(...(a as unknown[])) as T;
    },
    [name, args] as const,
  );
}

/** How many dialogs, sheets and pickers the navigator holds open. */
export function overlayCount(page: Page): Promise<number> {
  return hook<number>(page, 'overlayCount');
}

/** The app's own first start up to its login screen: opened with fresh storage, consent given. */
export async function toLoginScreen(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
}

/** On the login screen, `phone` (the demo user by default) and the demo password sent by "登陆". */
export async function submitLogin(page: Page, phone = DEMO_PHONE): Promise<void> {
  await page.getByPlaceholder('输入手机号').fill(phone);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).tap();
}

/**
 * The app's own first start: consent, the login screen, the sign-in of `phone` (the demo user by
 * default). Ends on the merchant home with its business screen loaded.
 */
export async function signIn(page: Page, phone = DEMO_PHONE): Promise<void> {
  await toLoginScreen(page);
  await submitLogin(page, phone);
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

/**
 * Picks a merchant on the merchant home through its kind's tile ("酒店管理", "餐饮/商超", …) and
 * waits until the home shows its name.
 */
export async function pickMerchant(page: Page, kind: string, name: string): Promise<void> {
  const home = page.getByTestId('merchant-home');
  await home.getByRole('button', { name: kind }).tap();
  await page.getByRole('dialog').getByRole('button', { name }).tap();
  await expect(home.getByText(name).first()).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

/** A tile of the business home shown under the merchant home. */
export function homeTile(page: Page, name: string): Locator {
  return page.getByTestId('merchant-home').getByTestId(`tile-${name}`);
}

/**
 * Waits until a home's tile takes the granted look: the home's rights have been read, so a tap
 * opens the screen rather than saying "无权限".
 */
export async function tileGranted(page: Page, name: string): Promise<void> {
  await expect(homeTile(page, name).getByText(name, { exact: true })).toHaveCSS(
    'color',
    'rgb(102, 102, 102)',
  );
}

/**
 * The scroll offsets (`[left, top]`) of `root`, or of the boxes in it that `selectors` name, once
 * they have all stood still through ten frames in a row and a quarter of a second. Read in the
 * page frame by frame: two reads from the test a poll apart can match while a busy machine holds
 * the page's frames back in the middle of a glide. A box that is not there reads `[-1, -1]`.
 */
export function scrollsAtRest(
  root: Locator,
  selectors: readonly string[] = [],
): Promise<Array<[number, number]>> {
  return root.evaluate(
    (el, names) =>
      new Promise<Array<[number, number]>>((resolve) => {
        const boxes = names.length > 0 ? names.map((n) => el.querySelector(n)) : [el];
        const read = () => boxes.map((b): [number, number] => (b ? [b.scrollLeft, b.scrollTop] : [-1, -1]));
        let last = JSON.stringify(read());
        let still = 0;
        let since = performance.now();
        const frame = () => {
          const now = read();
          const text = JSON.stringify(now);
          if (text === last) still += 1;
          else {
            still = 0;
            since = performance.now();
          }
          last = text;
          if (still >= 10 && performance.now() - since >= 250) resolve(now);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [...selectors],
  );
}

/**
 * Waits until a scroller has come to rest. A swipe leaves the list gliding, and a tap while it
 * glides only stops it: the tapped button never hears of it.
 */
export async function untilStill(scroller: Locator): Promise<void> {
  await scrollsAtRest(scroller);
}

/** The button named exactly `name` in `scope`. */
export const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveText(text);
}

/** A PNG of the given size whose top half is red and bottom half blue. */
export function twoTonePng(width: number, height: number): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    const [r, g, b] = y < height / 2 ? [220, 20, 20] : [20, 20, 220];
    for (let x = 0; x < width; x++) raw.set([r, g, b], row + 1 + x * 3);
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A merchant as the merchant home stores it as the last-used one (without its token). */
export interface StoredMerchant {
  Id: string;
  Name: string;
  SysType: string;
}

/** The demo shop "山海优品网店": the home opens a shop only as the resumed last-used merchant. */
export const DEMO_SHOP: StoredMerchant = { Id: 'O1024', Name: '山海优品网店', SysType: '1024' };

/**
 * A first start that resumes `merchant`: consent, the countdown, the stored last-used merchant
 * seeded on the device, then the demo user signed in through the login screen. Ends on the
 * merchant home with the merchant's business screen loaded.
 */
export async function signInResuming(page: Page, merchant: StoredMerchant = DEMO_SHOP): Promise<void> {
  await toLoginScreen(page);
  await page.evaluate((m) => {
    localStorage.setItem(
      'tavrundesk.sp_storage_last_login_merchant',
      JSON.stringify({
        ...m,
        token: null,
        socketLoginInfo: null,
        saasType: null,
        socketType: null,
        unReadNum: null,
      }),
    );
  }, merchant);
  await submitLogin(page);
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

/**
 * Waits until every dialog and sheet has come to rest and takes taps: a gesture that is not a tap
 * on a control (a swipe, a measure) does not wait for that on its own.
 */
export async function allOpened(page: Page): Promise<void> {
  await expect(page.locator('[data-opening]')).toHaveCount(0);
}

/** Waits until every dialog, sheet and picker has gone (its scroll lock swallows the next gesture). */
export async function allClosed(page: Page): Promise<void> {
  await expect.poll(() => overlayCount(page)).toBe(0);
  await expect(
    page.locator('.adm-popup, .adm-center-popup, [data-center-popup]').filter({ visible: true }),
  ).toHaveCount(0);
}

/**
 * A quick double tap whose second tap comes once the first has closed what it was on (a dialog's
 * "提交" that saved, a form that closed its screen): taps `target`, waits for the close to begin
 * (the app lays its tap shield), then taps the same point again, where the screen beneath now is.
 * That second tap must land on the shield, never on the screen beneath.
 *
 * The shield is up for a moment only, which a poll from here can miss on a busy machine, and a
 * slow second tap would come after it: so the page itself notes the shield the moment it appears
 * and keeps it up until the second tap has landed.
 */
export async function tapAgainAsItCloses(page: Page, target: Locator): Promise<void> {
  // Measured where the first tap will find it: a target below the fold is scrolled up by that
  // tap, and a second tap at its old place would land past the screen's edge, on nothing.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await expect(page.locator('[data-tap-shield]'), 'an earlier close has let go of the taps').toHaveCount(0);
  await page.evaluate(() => {
    const w = window as unknown as ShieldWatch;
    w.__shield = 'waiting';
    delete w.__secondTap;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-tap-shield]')) return;
      observer.disconnect();
      w.__releaseShield = w.__tavrundesk.prolongTapHold();
      w.__shield = 'up';
      document.addEventListener(
        'click',
        (e) => {
          const at = e.target instanceof Element ? e.target : null;
          w.__secondTap = at?.closest('[data-tap-shield]') ? 'shield' : (at?.outerHTML.slice(0, 80) ?? '');
        },
        { capture: true, once: true },
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await target.tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as ShieldWatch).__shield), {
      message: 'the close lays the tap shield',
    })
    .toBe('up');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => page.evaluate(() => (window as unknown as ShieldWatch).__secondTap)).toBe('shield');
  await page.evaluate(() => (window as unknown as ShieldWatch).__releaseShield?.());
}

/** What `tapAgainAsItCloses` keeps on the page's window. */
interface ShieldWatch {
  __tavrundesk: { prolongTapHold: () => () => void };
  __shield?: 'waiting' | 'up';
  __releaseShield?: () => void;
  __secondTap?: string;
}

/** Two taps at one point in immediate succession, as a quick finger gives them. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

export const wheel = (page: Page, n: number): Locator => page.locator('.adm-picker-view-column').nth(n);
export const wheelRow = (w: Locator, label: string): Locator =>
  w.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });

/**
 * Waits until a finger put down at (x, y) would touch `target` itself. A raw touch skips the check a
 * tap makes: put down while a closing sheet's tap shield is up, it lands on the shield, and since
 * the shield's node goes with the sheet, every move after is lost with it: the whole gesture does
 * nothing, however long it goes on after the sheet has gone.
 */
export async function untilTouchLands(target: Locator, x: number, y: number): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (el, point) => {
          const at = document.elementFromPoint(point.x, point.y);
          return at !== null && el.contains(at);
        },
        { x, y },
      ),
    )
    .toBe(true);
}

/** A finger moving across the screen in steps ~16 ms apart, as a phone delivers it. */
export async function swipe(
  page: Page,
  from: [number, number],
  to: [number, number],
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  }
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A vertical finger drag of `dy` pixels over the middle of an element. */
export async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await swipe(page, [x, y], [x, y + dy]);
}

/**
 * Makes the page's next request whose address holds `path` fail as an unreachable network would,
 * so a screen's first load goes wrong once and its retry goes through.
 */
export async function failNextRequest(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    const open = XMLHttpRequest.prototype.open;
    let armed = true;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
      if (armed && String(url).includes(p)) {
        armed = false;
        return open.call(this, method, 'http://127.0.0.1:9/unreachable', true);
      }
      // eslint-disable-next-line prefer-rest-params
      return open.apply(this, arguments as unknown as Parameters<typeof open>);
    } as typeof open;
  }, path);
}

/** Keeps the bodies the page sends to addresses holding `path`, for the journey to read. */
export async function keepBodies(page: Page, path: string): Promise<() => Promise<string[]>> {
  await page.evaluate((p) => {
    const w = window as unknown as { __kept?: string[] };
    w.__kept = [];
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const marked = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, _method: string, url: string | URL) {
      if (String(url).includes(p)) marked.add(this);
      // eslint-disable-next-line prefer-rest-params
      return open.apply(this, arguments as unknown as Parameters<typeof open>);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      if (marked.has(this)) w.__kept?.push(typeof body === 'string' ? body : String(body));
      return send.call(this, body);
    };
  }, path);
  return () => page.evaluate(() => (window as unknown as { __kept: string[] }).__kept);
}

/**
 * Taps `control` on `front` (the screen on top, or a dialog) once `front` is in the user's reach:
 * nothing has made it inert (which takes the finger's taps along with the reader), no ancestor
 * hides it from a reader, and a finger put down on the control meets the control itself. Checked
 * before the tap, each with its own message: a tap on a frozen screen would only wait out the test.
 */
export async function tapInReach(front: Locator, control: Locator): Promise<void> {
  const hiddenBy = (l: Locator) =>
    l.evaluate((e) => {
      const inert = e.closest('[inert]');
      if (inert) return `inert: ${inert.outerHTML.slice(0, 80)}`;
      const hidden = e.closest('[aria-hidden="true"]');
      return hidden ? `aria-hidden: ${hidden.outerHTML.slice(0, 80)}` : '';
    });
  await expect.poll(() => hiddenBy(front), { message: 'what is in front is out of reach' }).toBe('');
  await expect.poll(() => hiddenBy(control), { message: 'the control is out of reach' }).toBe('');
  await control.scrollIntoViewIfNeeded();
  await expect
    .poll(
      () =>
        control.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const at = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return at !== null && el.contains(at) ? '' : (at?.outerHTML.slice(0, 80) ?? 'nothing');
        }),
      { message: 'a finger on the control meets something else' },
    )
    .toBe('');
  await control.tap();
}

/**
 * Arms a one-shot look at the next tap: whether the control it lands on held the focus when its
 * click came, before the control's own handler ran (a dialog it opens takes the focus at once,
 * whatever the tap did). Call the returned function after the tap; it answers null for a tap that
 * landed elsewhere.
 */
export async function focusAtNextTap(page: Page, control: Locator): Promise<() => Promise<boolean | null>> {
  await control.evaluate((el) => {
    const w = window as unknown as { __focusAtTap?: boolean | null };
    w.__focusAtTap = undefined;
    window.addEventListener(
      'click',
      (e) => {
        w.__focusAtTap =
          e.target instanceof Node && el.contains(e.target) ? el === document.activeElement : null;
      },
      { capture: true, once: true },
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { __focusAtTap?: boolean | null }).__focusAtTap ?? null);
}

/**
 * Holds the page's next request to an address holding `path` until the returned release is
 * called: a reply as slow as the journey needs. The loading card of such a request comes only
 * after half a second without a reply, and the journey stands for a reply that comes within it:
 * the half-second timers set from now until the request goes are held with it.
 */
export async function holdNextRequest(page: Page, path: string): Promise<() => Promise<void>> {
  await page.evaluate((p) => {
    const w = window as unknown as { __releaseHeld?: () => void };
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const setTimer = window.setTimeout.bind(window);
    const timers = new Map<number, () => void>();
    let armed = true;
    let request: (() => void) | null = null;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (!armed || ms !== 500 || typeof fn !== 'function') return setTimer(fn, ms, ...rest);
      const id = setTimer(() => undefined, 2 ** 31 - 1);
      timers.set(id, () => (fn as (...a: unknown[]) => void)(...rest));
      return id;
    }) as typeof window.setTimeout;
    const held = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, _method: string, url: string | URL) {
      if (armed && String(url).includes(p)) {
        armed = false;
        held.add(this);
      }
      // eslint-disable-next-line prefer-rest-params
      return open.apply(this, arguments as unknown as Parameters<typeof open>);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      if (!held.has(this)) return send.call(this, body);
      request = () => send.call(this, body);
    };
    w.__releaseHeld = () => {
      request?.();
      for (const fn of timers.values()) setTimer(fn, 500);
      timers.clear();
    };
  }, path);
  return () => page.evaluate(() => (window as unknown as { __releaseHeld: () => void }).__releaseHeld());
}

/** One demo service route: its service and its path. */
export type DemoRoute = readonly [service: string, path: string];

/** Puts a fault on a demo route (`lostReply`: the service acts, then the reply is lost). */
export const faultOn = (page: Page, [service, path]: DemoRoute, fault: DemoFault): Promise<unknown> =>
  hook(page, 'faultSet', service, path, fault);

/** Faults `route` from the moment `after` has been answered: the read after a write, not before. */
export const faultAfter = (
  page: Page,
  [service, path]: DemoRoute,
  fault: DemoFault,
  [afterService, afterPath]: DemoRoute,
): Promise<unknown> => hook(page, 'faultSetAfter', service, path, fault, afterService, afterPath);

/** Every demo route answers as it really does again. */
export const clearFaults = (page: Page): Promise<unknown> => hook(page, 'faultClear');

/** How many requests reached a demo route, faulted or not. */
export const sentTo = (page: Page, [service, path]: DemoRoute): Promise<number> =>
  hook<number>(page, 'faultSent', service, path);

/** The browser's own lines for a faulted reply are no fault of the app. */
export const appErrors = (errors: string[]): string[] =>
  errors.filter((e) => !/Failed to load resource/.test(e));

/**
 * What the app says around a write it cannot be sure of: after its reply was lost, and when the
 * next try has read what the service holds.
 */
export const UNSURE_TEXTS = {
  /** The next try found the write made, and sends nothing. */
  found: '经核实，上次操作已成功',
  /** The next try could not read what the service holds. */
  unclear: '无法确认上次操作是否成功，确定上次未成功并再次提交吗？',
  /** The next try found a record like the one to add. */
  like: '已有一条相同的记录，可能是上次保存的，确定再新增一条吗？',
  /** A new record's reply was lost. */
  recordUnknown: '网络异常，请确认列表中是否已保存',
  /** A change's reply was lost. */
  changeUnknown: '网络异常，请刷新后确认是否已生效',
} as const;

/** The app's question "提示" saying `text`, answered 取消: it goes, and the write with it. */
export async function answerNo(page: Page, text: string): Promise<void> {
  const question = page.getByRole('dialog', { name: '提示' });
  await expect(question).toContainText(text);
  await button(question, '取消').tap();
  await expect(question).toHaveCount(0);
}

/**
 * A new record saved by 提交 in `form` with its reply lost: the warning (`warned`, a toast by
 * default), the form kept; 提交 again finds a record like it and asks, 取消 keeps the form and
 * nothing more has reached `route`.
 */
export async function lostSaveAnsweredNo(
  page: Page,
  form: Locator,
  route: DemoRoute,
  warned: (page: Page, text: string) => Promise<void> = expectToast,
): Promise<void> {
  await faultOn(page, route, 'lostReply');
  await button(form, '提交').tap();
  await warned(page, UNSURE_TEXTS.recordUnknown);
  await clearFaults(page);
  await expect(form).toBeVisible();
  await button(form, '提交').tap();
  await answerNo(page, UNSURE_TEXTS.like);
  await expect(form).toBeVisible();
  expect(await sentTo(page, route)).toBe(1);
}
