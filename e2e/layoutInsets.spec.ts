import { expect, type Page, test } from './fixture';
import { DIALOG_LAYERS, settled } from './layoutCheck';
import { DEEP_ROADS, MERCHANT_ROADS, type Road, SIGN_IN_ROADS } from './layoutRoads';
import { openApp } from './support';

/**
 * The layout walks' screens on a phone whose status bar lies over the page (24 px) and whose home
 * indicator lies under its foot (34 px): no title, no text at the top and nothing a user taps may
 * lie under either. The insets come the two ways a phone hands them to the page: the browser's own
 * env(safe-area-inset-*) (iOS, and Android's newer web views), and the CSS variables Capacitor's
 * Android layer writes on the root element.
 */

const TOP = 24;
const BOTTOM = 34;

type Through = 'browser' | 'capacitor';

async function emulateInsets(page: Page, through: Through): Promise<void> {
  if (through === 'browser') {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: TOP, bottom: BOTTOM, left: 0, right: 0 },
    });
    return;
  }
  await page.addInitScript(
    ([top, bottom]) => {
      // As the Android layer does once the page has loaded, in whole CSS pixels.
      const put = () => {
        const root = document.documentElement.style;
        root.setProperty('--safe-area-inset-top', `${top}px`);
        root.setProperty('--safe-area-inset-right', '0px');
        root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
        root.setProperty('--safe-area-inset-left', '0px');
      };
      if (document.documentElement) put();
      else document.addEventListener('DOMContentLoaded', put);
    },
    [TOP, BOTTOM],
  );
}

/** The insets as the app's own layout reads them: proof that the emulation reached it. */
function insetsTheAppReads(page: Page): Promise<{ top: number; bottom: number }> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding-top:var(--inset-top);padding-bottom:var(--inset-bottom)';
    document.body.append(probe);
    const s = getComputedStyle(probe);
    const seen = { top: parseFloat(s.paddingTop), bottom: parseFloat(s.paddingBottom) };
    probe.remove();
    return seen;
  });
}

/**
 * What lies under the system bars on the screen in front of the user (the top screen, or the
 * dialogs above it): text in the status bar's strip, and a control under either bar. A scroller
 * counts as it can be moved: what the user can scroll out from under a bar is not under it, what
 * stays there at the scroller's start (top) or end (foot) is.
 */
function underTheBars(page: Page): Promise<string[]> {
  return page.evaluate(
    ([top, bottom, LAYERS]) => {
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const foot = vh - bottom;
      const shown = (e: Element) =>
        (e as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      const found = [
        ...document.querySelectorAll('[data-route][aria-hidden="false"]'),
        ...document.querySelectorAll(LAYERS),
      ].filter(shown);
      const roots = found.filter((e) => !found.some((o) => o !== e && o.contains(e)));
      const overlays = roots.filter((r) => !r.hasAttribute('data-route'));
      const checked = overlays.length > 0 ? overlays : roots;

      /** How far its scrollers can carry a box up (to their end) and down (to their start). */
      const travel = (el: Element) => {
        let up = 0;
        let down = 0;
        let left = -1e6;
        let right = 1e6;
        let hidden = false;
        const r = el.getBoundingClientRect();
        for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
          const s = getComputedStyle(e);
          const scrolls = /auto|scroll/.test(s.overflowY) && e.scrollHeight > e.clientHeight + 1;
          if (scrolls) {
            up += e.scrollHeight - e.clientHeight - e.scrollTop;
            down += e.scrollTop;
          }
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            const b = e.getBoundingClientRect();
            left = Math.max(left, b.left);
            right = Math.min(right, b.right);
            // A box that hides it without scrolling (a folded panel) keeps it out of sight.
            if (!scrolls && (r.bottom <= b.top + 1 || r.top >= b.bottom - 1)) hidden = true;
          }
        }
        return { up, down, left, right, hidden };
      };
      const name = (el: Element, text: string) => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        return `"${text.replace(/\s+/g, ' ').trim().slice(0, 24)}"${id ? ` in ${id}` : ''}`;
      };
      const faults = new Set<string>();
      const judge = (el: Element, r: DOMRect, what: string, text: string, underFoot: boolean) => {
        if (r.width < 1 || r.height < 1) return;
        const t = travel(el);
        if (t.hidden || r.right <= Math.max(0, t.left) + 1 || r.left >= Math.min(vw, t.right) - 1) return;
        // Where it stands with its scrollers at their start, and at their end.
        const atStart = r.top + t.down;
        const atEnd = r.bottom - t.up;
        if (atStart < top - 0.5 && r.bottom + t.down > 0)
          faults.add(`${what} under the status bar: ${name(el, text)}`);
        if (underFoot && atEnd > foot + 0.5 && r.top - t.up < vh)
          faults.add(`${what} under the home indicator: ${name(el, text)}`);
      };

      const TAPPABLE =
        'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"]';
      for (const root of checked) {
        for (const el of root.querySelectorAll(TAPPABLE)) {
          // The barrier behind a dialog covers the whole screen and is meant to.
          if (!shown(el) || el.closest('.adm-mask')) continue;
          // A control inside another (a label's icon in a button) is judged with the outer one.
          if (el.parentElement?.closest(TAPPABLE) && root.contains(el.parentElement.closest(TAPPABLE)))
            continue;
          judge(
            el,
            el.getBoundingClientRect(),
            'control',
            el.textContent || el.getAttribute('aria-label') || el.tagName,
            true,
          );
        }
        // A list drawn to a height of its own that the bars' room does not shrink: its foot, and
        // the last rows with it, lie past the screen's end, cut off or under the home indicator.
        for (const el of root.querySelectorAll('*')) {
          const s = getComputedStyle(el);
          if (!/auto|scroll/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 1 || !shown(el))
            continue;
          const r = el.getBoundingClientRect();
          let end = foot;
          for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
            const p = getComputedStyle(e);
            if (p.overflowY !== 'visible') end = Math.min(end, e.getBoundingClientRect().bottom);
          }
          if (r.bottom > end + 1)
            faults.add(
              `a list's foot cut off or under the home indicator: ${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName}`,
            );
        }
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const node = n as Text;
          const el = node.parentElement;
          // A heading read and not drawn (a screen with no title) is nowhere on the screen.
          if (!node.data.trim() || !el || !shown(el) || el.closest('.visually-hidden')) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) judge(el, r, 'text', node.data, false);
        }
      }
      return [...faults];
    },
    [TOP, BOTTOM, DIALOG_LAYERS] as const,
  );
}

interface Walk {
  road: Road;
  through: Through;
  timeout: number;
}

/** The roads as walks with the insets coming one way, each within its time. */
const walks = (roads: Record<string, Road>, through: Through, timeout: number): Record<string, Walk> =>
  Object.fromEntries(Object.entries(roads).map(([n, road]) => [n, { road, through, timeout }]));

const WALKS: Record<string, Walk> = {
  // The first start's consent over the splash: the splash draws at the very top.
  'the first start': {
    async road(page, look) {
      await openApp(page);
      await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
      await look('consent');
    },
    through: 'capacitor',
    timeout: 60_000,
  },
  ...walks(SIGN_IN_ROADS, 'capacitor', 60_000),
  ...walks(MERCHANT_ROADS, 'browser', 180_000),
  ...walks(DEEP_ROADS, 'browser', 120_000),
};

for (const [walkName, { road, through, timeout }] of Object.entries(WALKS)) {
  test(`${walkName}: nothing under the system bars (insets through ${through === 'browser' ? 'env()' : "Capacitor's variables"})`, async ({
    page,
  }) => {
    test.setTimeout(timeout);
    await emulateInsets(page, through);
    const faults: string[] = [];
    let proved = false;
    await road(page, async (screen, { foreignPage = false } = {}) => {
      await settled(page, { network: !foreignPage });
      if (!proved) {
        expect(await insetsTheAppReads(page)).toEqual({ top: TOP, bottom: BOTTOM });
        proved = true;
      }
      const found = await underTheBars(page);
      if (found.length > 0) {
        await test
          .info()
          .attach(`${walkName} ${screen}`, { body: await page.screenshot(), contentType: 'image/png' });
      }
      faults.push(...found.map((f) => `${walkName} ${screen}: ${f}`));
    });
    expect(faults).toEqual([]);
  });
}
