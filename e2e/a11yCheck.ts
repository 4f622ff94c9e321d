import AxeBuilder from '@axe-core/playwright';
import { type Page, test } from './fixture';

/**
 * What a person who runs TalkBack or VoiceOver would meet on the screen in front of them, by
 * axe-core's rules of WCAG 2.0–2.2 A and AA and its best practice. Two rules are left to the
 * screens' own design: the colours they are drawn in (contrast) and the viewport that keeps a phone
 * app from zooming.
 */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
export const AXE_LEFT_TO_DESIGN = ['color-contrast', 'meta-viewport'];
/**
 * Rules whose "needs review" is a fault all the same here: axe cannot tell whether a reader drops
 * a label on an element whose role takes none, but TalkBack and VoiceOver do drop it.
 */
const REVIEW_IS_FAULT = new Set(['aria-prohibited-attr']);

/** Names an element axe flagged by its test id, its own text or its selector. */
function where(node: { target: unknown[]; html: string }): string {
  const id = /data-testid="([^"]+)"/.exec(node.html)?.[1];
  if (id) return id;
  const text = node.html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text ? `"${text.slice(0, 24)}"` : String(node.target.at(-1) ?? node.html.slice(0, 40));
}

/** A region a reader reads out as it changes: a toast, the loading card. */
const LIVE_REGION = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';

/**
 * What axe cannot know of this app: a popup of the kit (a dialog, a sheet, a picker) is a modal
 * dialog with a name and holds the focus, and leaves the live regions beside it in a reader's
 * reach; the screen on top, under a dialog or not, has one `h1` and lies in the page's one `main`.
 */
function structureFaults(liveRegion: string): string[] {
  const shown = (e: Element) =>
    (e as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const text = (e: Element) => `"${(e.textContent ?? '').trim().slice(0, 20)}"`;
  const faults: string[] = [];
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(shown);
  for (const d of dialogs) {
    if (d.getAttribute('aria-modal') !== 'true') faults.push(`dialog not modal: ${text(d)}`);
    if (!d.getAttribute('aria-label')?.trim() && !d.getAttribute('aria-labelledby'))
      faults.push(`dialog without a name: ${text(d)}`);
  }
  for (const popup of document.querySelectorAll('[data-center-popup], .adm-popup')) {
    if (shown(popup) && !dialogs.some((d) => popup.contains(d) || d.contains(popup)))
      faults.push(`popup that is no dialog: ${text(popup)}`);
  }
  const top = dialogs.at(-1);
  if (top) {
    if (!top.contains(document.activeElement)) faults.push(`focus outside the dialog: ${text(top)}`);
    for (const live of document.querySelectorAll(liveRegion)) {
      const control = live.matches('button, a[href], input, [role="button"]');
      if (!top.contains(live) && !control && !live.closest('[aria-hidden="true"]') && live.closest('[inert]'))
        faults.push(`live region hidden under the dialog: ${text(live)}`);
    }
  }
  const screen = document.querySelector('[data-route][aria-hidden="false"]');
  if (!screen) return [...faults, 'no screen on top'];
  const headings = [...screen.querySelectorAll('h1')].filter(shown).length;
  if (headings !== 1) faults.push(`screen has ${headings} h1`);
  const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
  if (
    mains.length !== 1 ||
    !(mains[0] === screen || mains[0]?.contains(screen) || screen.contains(mains[0] ?? null))
  )
    faults.push(`screen has ${mains.length} main`);
  return faults;
}

/**
 * Installed in the page before the app starts: each time a dialog goes, focus must be where the
 * user is, in the dialog now on top or on the screen on top (the control that opened the dialog,
 * or the screen's own heading where that control is gone), never the page's body. It is checked
 * as the dialog goes and again whenever the page changes until the user's next touch or key, so a
 * row deleted by the dialog's answer, or a screen closed by it, is seen to keep focus too.
 *
 * Each time the screen on top changes with no dialog up, focus must tell the reader where they
 * are: on the heading of a screen pushed or put in place (or in a field that screen focused
 * itself), and, back on a screen, on the control that opened what covered it where that is still
 * in reach, else on its heading. It is judged once the screen has settled, or at the user's next
 * touch or key. What it finds waits in the page for `a11yFaults`.
 */
export function watchDialogFocus(): void {
  const w = window as unknown as { __dialogFocusFaults?: string[] };
  if (w.__dialogFocusFaults) return;
  const faults: string[] = (w.__dialogFocusFaults = []);
  const nameOf = (d: Element) => d.getAttribute('aria-label') ?? (d.textContent ?? '').trim().slice(0, 20);
  const dialogsUp = () =>
    [...document.querySelectorAll('[role="dialog"][aria-modal="true"]:not([data-closing])')].filter((d) =>
      (d as HTMLElement).checkVisibility(),
    );
  let seen: Element[] = [];
  /** When each dialog up was first seen: one that has just come up may still be taking the focus. */
  const since = new Map<Element, number>();
  const settling = 500;
  let closed: string | null = null;
  let timer = 0;
  const check = () => {
    timer = 0;
    const up = dialogsUp();
    for (const d of seen) if (!up.includes(d)) closed = nameOf(d);
    for (const d of since.keys()) if (!up.includes(d)) since.delete(d);
    for (const d of up) if (!since.has(d)) since.set(d, performance.now());
    seen = up;
    if (!closed) return;
    const active = document.activeElement;
    const top = up.at(-1);
    const screen = document.querySelector('[data-route][aria-hidden="false"]');
    let fault = '';
    if (top) {
      if (performance.now() - (since.get(top) ?? 0) < settling) {
        timer = window.setTimeout(check, settling);
        return;
      }
      if (!top.contains(active)) fault = `focus outside the dialog "${nameOf(top)}" after "${closed}" closed`;
    } else if (!screen) {
      return;
    } else if (!active || active === document.body) {
      fault = `focus lost to the body after "${closed}" closed`;
    } else if (!screen.contains(active)) {
      fault = `focus off the screen on top after "${closed}" closed`;
    }
    if (fault && !faults.includes(fault)) faults.push(fault);
  };
  const soon = () => {
    if (!timer) timer = window.setTimeout(check, 50);
  };
  const start = () => {
    seen = dialogsUp();
    new MutationObserver(soon).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['role', 'aria-modal', 'data-closing', 'aria-hidden', 'style', 'class', 'hidden'],
    });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
  // The user's next touch or key starts something new: what was closed before it is judged.
  const next = () => {
    if (timer) {
      clearTimeout(timer);
      check();
    }
    closed = null;
  };
  document.addEventListener('pointerdown', next, true);
  document.addEventListener('keydown', next, true);

  const SCREEN = '[data-route][aria-hidden="false"]';
  const CONTROL =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"], [role="link"]';
  /** In each screen, the control the user last set going or moved focus to, as the app knows it. */
  const touched = new WeakMap<Element, Element | null>();
  const touch = (e: Element | null) => {
    const screen = e?.closest('[data-route]');
    if (screen) touched.set(screen, e);
  };
  document.addEventListener(
    'click',
    (e) => touch(e.target instanceof Element ? e.target.closest(CONTROL) : null),
    true,
  );
  document.addEventListener('focusin', (e) => touch(e.target as Element), true);
  const openers = new WeakMap<Element, Element | null>();
  let shownScreen: Element | null = null;
  let arrival: { screen: Element; opener: Element | null | undefined } | null = null;
  let screenTimer = 0;
  const describe = (e: Element | null) =>
    !e || e === document.body ? 'the body' : `${e.tagName.toLowerCase()} ${nameOf(e) || '(unnamed)'}`;
  /** Still there, in reach, and able to take focus (a tapped `div` of a row may not be). */
  const inReach = (e: Element | null): e is Element =>
    !!e &&
    e.isConnected &&
    !e.closest('[inert], [aria-hidden="true"]') &&
    (e.hasAttribute('tabindex') || (e as HTMLElement).tabIndex >= 0);
  const judgeArrival = (active: Element | null = document.activeElement) => {
    screenTimer = 0;
    const a = arrival;
    arrival = null;
    if (!a || !a.screen.isConnected || dialogsUp().length > 0) return;
    const heading = a.screen.querySelector('h1');
    const screenName = heading ? `"${nameOf(heading)}"` : '(no heading)';
    let fault = '';
    if (a.opener === undefined) {
      const ownField =
        active?.matches('input, textarea, [contenteditable="true"]') && a.screen.contains(active);
      if (active !== heading && !ownField)
        fault = `focus on ${describe(active)}, not the heading, as the screen ${screenName} came`;
    } else {
      const want = inReach(a.opener) ? a.opener : heading;
      if (active !== want)
        fault = `focus on ${describe(active)}, not ${describe(want)}, back on the screen ${screenName}`;
    }
    if (fault && !faults.includes(fault)) faults.push(fault);
  };
  const screens = () => {
    const top = document.querySelector(SCREEN);
    if (top === shownScreen) return;
    const last = shownScreen;
    shownScreen = top;
    if (!top) return;
    if (screenTimer) clearTimeout(screenTimer);
    // Still in the page, the screen that was on top is covered: back returns to what opened it.
    if (last?.isConnected) openers.set(last, touched.get(last) ?? null);
    const back = !!last && !last.isConnected && openers.has(top);
    arrival = { screen: top, opener: back ? openers.get(top) : undefined };
    screenTimer = window.setTimeout(judgeArrival, settling);
  };
  const startScreens = () => {
    // Installed over a page already drawn, the screen it finds is where the watch begins.
    shownScreen = document.querySelector(SCREEN);
    new MutationObserver(screens).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  };
  if (document.documentElement) startScreens();
  else document.addEventListener('DOMContentLoaded', startScreens);
  const judgeNow = () => {
    if (!screenTimer) return;
    clearTimeout(screenTimer);
    judgeArrival();
  };
  document.addEventListener('pointerdown', judgeNow, true);
  document.addEventListener('keydown', judgeNow, true);
  // A journey's typing puts focus in a field with no touch or key (Playwright's `fill`): what
  // had the focus before is what the screen gave it.
  document.addEventListener(
    'focusin',
    (e) => {
      if (!screenTimer || !arrival || arrival.opener === undefined) return;
      if (!(e.target instanceof Element) || !e.target.matches('input, textarea')) return;
      clearTimeout(screenTimer);
      judgeArrival(e.relatedTarget instanceof Element ? e.relatedTarget : document.body);
    },
    true,
  );
}

/**
 * A tap as WebKit gives it, so every iPhone: a button takes no focus from a finger. Installed in
 * the page, it keeps a pressed control from taking the focus; fields still take it.
 */
export function tapsGiveNoFocus(): void {
  const CONTROL =
    'button, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"]';
  document.addEventListener(
    'mousedown',
    (e) => {
      if (e.target instanceof Element && e.target.closest(CONTROL)) e.preventDefault();
    },
    true,
  );
}

/**
 * Declares `body` twice: under a tap as Chromium gives it (a tapped button takes the focus, so
 * Android) and under one as WebKit gives it (`tapsGiveNoFocus`, so every iPhone). The dialog stack
 * learns who opened a dialog from either, and a journey about focus walks both.
 */
export function withBothTaps(body: (noFocus: boolean) => void): void {
  for (const [tap, noFocus] of [
    ['a tap that focuses the button', false],
    ['a tap that gives no focus', true],
  ] as const) {
    test.describe(`after ${tap}`, () => {
      test.beforeEach(async ({ page }) => {
        if (noFocus) await page.addInitScript(tapsGiveNoFocus);
      });
      body(noFocus);
    });
  }
}

/** What `watchDialogFocus` found since it was last asked, and forgets it. */
export async function dialogFocusFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __dialogFocusFaults?: string[] };
    return w.__dialogFocusFaults?.splice(0) ?? [];
  });
}

/**
 * The faults of the page as it stands: axe's violations (and the reviews above), then the structure,
 * then where focus went as the dialogs closed since the last look.
 */
export async function a11yFaults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).disableRules(AXE_LEFT_TO_DESIGN).analyze();
  const faults: string[] = [];
  const flagged = [...result.violations, ...result.incomplete.filter((r) => REVIEW_IS_FAULT.has(r.id))];
  for (const rule of flagged) {
    const nodes = [...new Set(rule.nodes.map(where))];
    const more = nodes.length > 4 ? ` (+${nodes.length - 4})` : '';
    faults.push(`axe ${rule.id}: ${nodes.slice(0, 4).join(', ')}${more}`);
  }
  return [
    ...faults,
    ...(await page.evaluate(structureFaults, LIVE_REGION)),
    ...(await dialogFocusFaults(page)),
  ];
}
