import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';
import { CONTROLS } from '../src/common/widget/layout/controls';

export { expect };
export type { Browser, BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

/**
 * Every journey runs under a watch for a frozen screen: the screen on top left unusable while no
 * dialog is shown over it, so that a tap on it does nothing. The modal stack makes all outside the
 * top dialog inert, and inert takes taps away as well as a reader; a dialog forgotten on a screen
 * that pushed another leaves the new one inert for good, and nothing but a tap would tell. The
 * watch sits in every page of the test's contexts from before the app starts, reports each freeze
 * to this side as it finds it (so a reload or a page closed loses nothing), and fails the test at
 * its end with what it found.
 */

/**
 * How long a screen may stay unusable with no dialog up before it counts as frozen: a closed
 * dialog stays mounted 300 ms as it fades out and the navigator's tap shield is held 300 ms after
 * a close, so clearly more than both.
 */
export const FREEZE_MS = 800;
/** The watch looks again this often even when nothing changes: a freeze changes nothing. */
const EVERY_MS = 200;
const BINDING = '__tavrundeskFrozenScreen';

interface WatchSettings {
  controls: string;
  limit: number;
  every: number;
  binding: string;
}

/** What the watch keeps on the page's window. */
export interface ScreenWatch {
  /**
   * Judges the page now and resolves once what that found has reached the test. A screen found
   * unusable is watched on until it is usable again or has stayed so long enough to count: a
   * journey that ends just after the close that froze its screen is not let off.
   */
  checkNow(): Promise<void>;
  /** How many freezes it has told the test of. */
  told: number;
}

/** The watch itself, put in every page before the app starts (serialised: it closes over nothing). */
function watchScreens({ controls, limit, every, binding }: WatchSettings): void {
  if (window !== window.top) return;
  const w = window as unknown as { __screenWatch?: ScreenWatch } & Record<string, unknown>;
  if (w.__screenWatch) return;
  const SCREEN = 'main[data-route][aria-hidden="false"]';
  const DIALOG = ':is([role="dialog"], [role="alertdialog"])[aria-modal="true"]:not([data-closing])';
  // They hold taps on purpose while a request runs.
  const LOADING =
    '[data-overlay] [role="status"]:is([data-testid="loading-card"], [data-testid="kit-loading-card"])';
  const shown = (e: Element) => (e as HTMLElement).checkVisibility({ checkVisibilityCSS: true });
  const quoted = (e: Element | null | undefined) => `"${(e?.textContent ?? '').trim().slice(0, 24)}"`;
  const nameOf = (d: Element) => {
    const label = d.getAttribute('aria-label');
    return label ? `"${label}"` : quoted(d);
  };
  /** A screen by its heading and the test id it is drawn under. */
  const screenName = (s: Element) => {
    const parts = [];
    if (s.getAttribute('data-route')) parts.push(`route ${s.getAttribute('data-route')}`);
    const id = s.querySelector('[data-testid]')?.getAttribute('data-testid');
    if (id) parts.push(id);
    const heading = s.querySelector('h1');
    return `${heading ? quoted(heading) : '(no heading)'}${parts.length ? ` (${parts.join(', ')})` : ''}`;
  };
  /** An element as a selector a developer finds it by. */
  const describe = (e: Element | null) => {
    if (!e) return 'nothing';
    let s = e.tagName.toLowerCase();
    const id = e.getAttribute('data-testid');
    const data = [...e.attributes].find((a) => a.name.startsWith('data-'));
    if (id) s += `[data-testid="${id}"]`;
    else if (e.id) s += `#${e.id}`;
    else if (data) s += `[${data.name}${data.value ? `="${data.value}"` : ''}]`;
    else if (e.classList.length) s += `.${e.classList[0]}`;
    return s;
  };

  /** Why the screen on top cannot be used now, or null when it can or may not be. */
  const judge = (): { screen: Element; why: string } | null => {
    const screen = document.querySelector(SCREEN);
    if (!screen) return null;
    const dialogs = [...document.querySelectorAll(DIALOG)];
    if (dialogs.some(shown)) return null;
    if ([...document.querySelectorAll(LOADING)].some(shown)) return null;
    let why = '';
    const cover = screen.closest('[inert], [aria-hidden="true"]');
    if (cover) {
      const how = cover.hasAttribute('inert') ? 'inert' : 'aria-hidden="true"';
      why = cover === screen ? `it is left ${how}` : `${describe(cover)} around it is left ${how}`;
    } else {
      let missed: { control: Element; at: Element | null } | null = null;
      for (const control of screen.querySelectorAll(controls)) {
        if (control.matches(':disabled, [aria-disabled="true"]')) continue;
        const r = control.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
          continue;
        if (!shown(control)) continue;
        const at = document.elementFromPoint(x, y);
        if (at && control.contains(at)) return null;
        missed ??= { control, at };
      }
      // A screen with nothing to tap (the splash) has nothing to freeze.
      if (!missed) return null;
      why = `a tap reaches none of its controls (one on ${nameOf(missed.control)} lands on ${describe(missed.at)})`;
    }
    // The fault this watch was made for: a dialog left up on a screen that pushed this one.
    for (const d of dialogs) {
      const under = d.closest('main[data-route]');
      if (under && under !== screen)
        why += `; the dialog ${nameOf(d)} is still up on the covered screen ${screenName(under)}`;
    }
    return { screen, why };
  };

  const pending: Promise<unknown>[] = [];
  const tell = (text: string) => {
    watch.told += 1;
    const send = w[binding] as ((t: string) => Promise<unknown>) | undefined;
    if (send) pending.push(send(text).catch(() => undefined));
  };
  /** The screen unusable since when, and whether the test has been told. */
  let frozen: { screen: Element; since: number; told: boolean } | null = null;
  const check = () => {
    const found = judge();
    const now = performance.now();
    if (!found) frozen = null;
    else if (frozen?.screen !== found.screen) frozen = { screen: found.screen, since: now, told: false };
    else if (!frozen.told && now - frozen.since >= limit) {
      frozen.told = true;
      tell(`screen ${screenName(found.screen)} stays unusable with no dialog over it: ${found.why}`);
    }
  };

  // Changes come in bursts (a list drawn, an animation): one look for each burst.
  let soon = 0;
  const observer = new MutationObserver(() => {
    if (!soon)
      soon = window.setTimeout(() => {
        soon = 0;
        check();
      }, 50);
  });
  let observed: Node | null = null;
  const tick = () => {
    // A page whose document is written anew (`setContent`) has a new root to observe.
    if (document.documentElement && observed !== document.documentElement) {
      observer.disconnect();
      observed = document.documentElement;
      observer.observe(observed, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: [
          'inert',
          'aria-hidden',
          'aria-modal',
          'role',
          'data-closing',
          'style',
          'class',
          'hidden',
        ],
      });
    }
    check();
  };
  const watch: ScreenWatch = {
    told: 0,
    async checkNow() {
      tick();
      while (frozen && !frozen.told) {
        await new Promise((resolve) => setTimeout(resolve, every / 4));
        tick();
      }
      await Promise.all(pending.splice(0));
    },
  };
  w.__screenWatch = watch;
  window.setInterval(tick, every);
}

/** The freezes each watched context has reported, as they came. */
const reported = new WeakMap<BrowserContext, string[]>();

async function watch(context: BrowserContext): Promise<void> {
  if (reported.has(context)) return;
  const found: string[] = [];
  reported.set(context, found);
  await context.exposeBinding(BINDING, (_source, text: string) => {
    if (!found.includes(text)) found.push(text);
  });
  await context.addInitScript(watchScreens, {
    controls: CONTROLS,
    limit: FREEZE_MS,
    every: EVERY_MS,
    binding: BINDING,
  } satisfies WatchSettings);
}

/**
 * Has each open page judge itself now, so that a freeze still up at the end is not missed: one
 * that began just before is waited on until it counts (or clears).
 */
async function takeFrom(context: BrowserContext): Promise<string[]> {
  await Promise.all(
    context.pages().map((page: Page) =>
      Promise.race([
        page
          .evaluate(() => (window as unknown as { __screenWatch?: ScreenWatch }).__screenWatch?.checkNow())
          .catch(() => undefined),
        // A page stuck in a script says nothing more.
        new Promise((resolve) => setTimeout(resolve, FREEZE_MS + 2000)),
      ]),
    ),
  );
  return reported.get(context)?.splice(0) ?? [];
}

/** The contexts the running test made for itself (see `newWatchedContext`). */
let ownContexts: BrowserContext[] = [];

/**
 * A browser context of the journey's own, watched like the test's: a journey that needs one
 * makes it here rather than with `browser.newContext`.
 */
export async function newWatchedContext(
  browser: Browser,
  options?: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await watch(context);
  ownContexts.push(context);
  return context;
}

export interface FrozenScreens {
  /** The freezes found in the test's contexts since the last look; forgets them. */
  take(): Promise<string[]>;
}

export const test = base.extend<{ frozenScreens: FrozenScreens; failOnFrozenScreens: void }>({
  // `run` is Playwright's `use`: named so, React's lint would take it for React's own `use`.
  frozenScreens: async ({ context }, run) => {
    await watch(context);
    ownContexts = [];
    await run({
      take: async () => (await Promise.all([context, ...ownContexts].map(takeFrom))).flat(),
    });
    ownContexts = [];
  },
  failOnFrozenScreens: [
    async ({ frozenScreens }, run) => {
      await run();
      const faults = await frozenScreens.take();
      if (faults.length > 0)
        throw new Error(
          `a screen froze, no tap on it did anything:\n${faults.map((f) => `- ${f}`).join('\n')}`,
        );
    },
    { auto: true },
  ],
});
