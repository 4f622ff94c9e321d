import { expect, type Page, test, type TestInfo } from './fixture';
import { a11yFaults, dialogFocusFaults, tapsGiveNoFocus, watchDialogFocus } from './a11yCheck';
import type { Road } from './layoutRoads';

/** The dialogs the app draws over its screens: the kit's popups and the navigator's own layers. */
export const DIALOG_LAYERS =
  '.adm-popup, .adm-center-popup, [data-center-popup], [data-overlay] [role="dialog"]';

/**
 * What a user would call broken on the screen in front of them: text past the screen's edge or
 * closer to it than a phone's least side space, a tile's label against its tile's sides, a dialog
 * whose title or buttons scroll out of view, text cut by its box without an ellipsis, a code or a
 * short label broken over two lines, text drawn over other text, a hint wider than its field or
 * hidden under something, and emoji (a box on a phone without an emoji font). Only what is on the screen now counts:
 * the screen on top of the navigator and the dialogs over it, each scroller as far as it shows.
 */
export function layoutFaultsNow(page: Page): Promise<string[]> {
  return page.evaluate((dialogs) => {
    // The least side space of text at the screen's edge, in CSS px: what the tightest screens have
    // at 360 wide (the room board's names, the homes' outer tiles), kept on a narrower phone rather
    // than scaled down with it; and of a label inside its tile (the room tiles' at 360).
    const SIDE = 6;
    const CELL = 4;
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const faults = new Set<string>();
    const emoji = /\p{Extended_Pictographic}|\p{Emoji_Presentation}|\u{FE0F}/u;
    // Runs of letters and digits a reader takes as one code: never broken over two lines.
    const codes = /[A-Za-z0-9][A-Za-z0-9\-_.:/]*[A-Za-z0-9]/g;

    // A dialog of the app's own (a layer of the navigator's overlays) counts like the kit's popups.
    const LAYERS = `${dialogs}, [data-testid="toast"]`;
    const found: Element[] = [
      ...document.querySelectorAll('[data-route][aria-hidden="false"]'),
      ...document.querySelectorAll(LAYERS),
    ].filter((e) => (e as HTMLElement).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true }));
    // A dialog inside a popup is walked with its popup; one drawn in its screen (where the
    // navigator draws a screen's overlays) is a root of its own.
    const roots = found.filter(
      (e) => !found.some((o) => o !== e && o.contains(e) && !o.hasAttribute('data-route')),
    );
    // Under an open dialog only the dialog counts: the screen beneath is covered by its mask.
    const overlays = roots.filter((r) => !r.hasAttribute('data-route'));
    const checked = overlays.length > 0 ? overlays : roots;

    interface Clip {
      left: number;
      right: number;
      top: number;
      bottom: number;
      /** Inside a box that scrolls sideways: its text may run past the screen. */
      sideways: boolean;
    }
    const clips = new Map<Element, Clip>();
    const clipOf = (el: Element): Clip => {
      const known = clips.get(el);
      if (known) return known;
      const parent = el.parentElement;
      const base: Clip = parent
        ? { ...clipOf(parent) }
        : { left: -1e6, right: 1e6, top: -1e6, bottom: 1e6, sideways: false };
      const s = getComputedStyle(el);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        const r = el.getBoundingClientRect();
        base.left = Math.max(base.left, r.left);
        base.right = Math.min(base.right, r.right);
        base.top = Math.max(base.top, r.top);
        base.bottom = Math.min(base.bottom, r.bottom);
        if (/auto|scroll/.test(s.overflowX) && el.scrollWidth > el.clientWidth + 1) base.sideways = true;
      }
      clips.set(el, base);
      return base;
    };
    // The innermost box that hides part of the line; a scroller only hides what is scrolled away.
    const cutBy = (el: Element, r: DOMRect): Element | null => {
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        const s = getComputedStyle(e);
        const ox = s.overflowX !== 'visible';
        const oy = s.overflowY !== 'visible';
        if (!ox && !oy) continue;
        const b = e.getBoundingClientRect();
        const outX = ox && (r.right > b.right + 1 || r.left < b.left - 1);
        const outY = oy && (r.bottom > b.bottom + 1.5 || r.top < b.top - 1.5);
        if (!outX && !outY) continue;
        if ((outX && /auto|scroll/.test(s.overflowX)) || (outY && /auto|scroll/.test(s.overflowY)))
          return null;
        return e;
      }
      return null;
    };
    const excused = (el: Element, cutter: Element | null): boolean => {
      // An ellipsis on the text's own block or the box that cuts it is the cut the design shows.
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return true;
        if (e === cutter) break;
      }
      return false;
    };
    const name = (el: Element, text: string) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `"${text.slice(0, 24)}"${id ? ` in ${id}` : ''}`;
    };

    // A label in a cell of a grid that draws its own box (a home's tile, a room's tile) keeps
    // side space inside that box as well; the columns of a plain grid are no boxes of their own.
    const cellOf = (el: Element): Element | null => {
      for (let e: Element | null = el; e && e.parentElement; e = e.parentElement) {
        const d = getComputedStyle(e.parentElement).display;
        if (d !== 'grid' && d !== 'inline-grid') continue;
        const st = getComputedStyle(e);
        const drawn =
          e.tagName === 'BUTTON' ||
          !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(st.backgroundColor) ||
          parseFloat(st.borderLeftWidth) > 0;
        return drawn ? e : null;
      }
      return null;
    };

    const lines: Array<{ r: DOMRect; node: Text }> = [];
    for (const root of checked) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const node = n as Text;
        const text = node.data.trim();
        const el = node.parentElement;
        if (!text || !el) continue;
        // A map's street names run off its edges as it moves to a place, as on any map.
        if (el.closest('[data-testid="fake-map"]')) continue;
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        if (emoji.test(text)) faults.add(`emoji: ${name(el, text)}`);
        const range = document.createRange();
        range.selectNodeContents(node);
        const clip = clipOf(el);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
        const shown = rects.filter(
          (r) =>
            r.right > clip.left + 1 &&
            r.left < clip.right - 1 &&
            r.bottom > clip.top + 1 &&
            r.top < clip.bottom - 1 &&
            r.bottom > 0 &&
            r.top < vh,
        );
        if (shown.length === 0) continue;
        for (const r of shown) {
          // Only the part its boxes let show can lie over anything.
          const left = Math.max(r.left, clip.left);
          const top = Math.max(r.top, clip.top);
          const seen = new DOMRect(
            left,
            top,
            Math.min(r.right, clip.right) - left,
            Math.min(r.bottom, clip.bottom) - top,
          );
          lines.push({ r: seen, node });
          if (!clip.sideways) {
            if (r.right > vw + 0.5 || r.left < -0.5) faults.add(`past the screen's edge: ${name(el, text)}`);
            else if (r.left < SIDE - 0.25 || r.right > vw - SIDE + 0.25)
              faults.add(
                `against the screen's edge: ${name(el, text)} (${Math.round(Math.min(r.left, vw - r.right) * 10) / 10} px)`,
              );
            const cell = cellOf(el);
            if (cell) {
              const c = cell.getBoundingClientRect();
              const gap = Math.min(r.left - c.left, c.right - r.right);
              if (gap < CELL - 0.25)
                faults.add(`against its cell's edge: ${name(el, text)} (${Math.round(gap * 10) / 10} px)`);
            }
          }
          const cutter = cutBy(el, r);
          if (cutter && !clip.sideways && !excused(el, cutter))
            faults.add(`cut in its box: ${name(el, text)}`);
        }
        const tops = new Set(shown.map((r) => Math.round(r.top)));
        if (tops.size > 1) {
          // A short label or name broken with a stub of one or two characters on a line reads
          // as two words ("豪华套" / "房"); an even split of a long name is the tile's own wrap.
          if (!/\s/.test(text) && text.length <= 8) {
            const perLine = new Map<number, number>();
            const start = node.data.indexOf(text);
            for (let k = 0; k < text.length; k++) {
              const one = document.createRange();
              one.setStart(node, start + k);
              one.setEnd(node, start + k + 1);
              const top = Math.round(one.getBoundingClientRect().top);
              perLine.set(top, (perLine.get(top) ?? 0) + 1);
            }
            if ([...perLine.values()].some((n) => n < 3)) faults.add(`broken over lines: ${name(el, text)}`);
          }
          for (const m of node.data.matchAll(codes)) {
            if (m[0].length < 3) continue;
            const part = document.createRange();
            part.setStart(node, m.index);
            part.setEnd(node, m.index + m[0].length);
            const partTops = new Set(
              [...part.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top)),
            );
            if (partTops.size > 1) faults.add(`code broken mid-word: ${name(el, m[0])}`);
          }
        }
      }

      for (const f of root.querySelectorAll('input, textarea')) {
        const field = f as HTMLInputElement;
        if (!field.placeholder || field.value !== '' || field.type === 'hidden') continue;
        if (!field.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const s = getComputedStyle(field);
        const ph = getComputedStyle(field, '::placeholder');
        const canvas = document.createElement('canvas').getContext('2d');
        if (!canvas) continue;
        canvas.font = `${ph.fontWeight || s.fontWeight} ${ph.fontSize || s.fontSize} ${s.fontFamily}`;
        const width = canvas.measureText(field.placeholder).width;
        const r = field.getBoundingClientRect();
        const room = field.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        if (width > room + 1)
          faults.add(
            `hint wider than its field: "${field.placeholder}" (${Math.round(width)} > ${Math.round(room)})`,
          );
        if (emoji.test(field.placeholder)) faults.add(`emoji: hint "${field.placeholder}"`);
        // The hint is drawn where the field's text goes: nothing may lie over it.
        const clip = clipOf(field);
        const y = r.top + r.height / 2;
        if (y < clip.top || y > clip.bottom || y < 0 || y > vh) continue;
        const start =
          s.textAlign === 'right' || s.textAlign === 'end'
            ? r.right - parseFloat(s.paddingRight) - Math.min(width, room)
            : s.textAlign === 'center'
              ? r.left + (r.width - Math.min(width, room)) / 2
              : r.left + parseFloat(s.paddingLeft);
        for (const x of [start + 2, start + Math.min(width, room) / 2, start + Math.min(width, room) - 2]) {
          if (x < clip.left || x > clip.right) continue;
          const top = document.elementFromPoint(x, y);
          if (top && top !== field && !field.contains(top)) {
            faults.add(
              `hint covered: "${field.placeholder}" under ${name(top, top.textContent?.trim() ?? top.tagName)}`,
            );
            break;
          }
        }
      }
    }

    const scrollerOf = (el: Element): Element | null => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        const st = getComputedStyle(e);
        if (/auto|scroll/.test(st.overflowY + st.overflowX)) return e;
      }
      return null;
    };
    const opaque = (el: Element) => {
      const st = getComputedStyle(el);
      const alpha = /rgba?\(([^)]+)\)/.exec(st.backgroundColor)?.[1]?.split(',')[3];
      return (
        st.backgroundImage !== 'none' ||
        (st.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.5))
      );
    };
    const owns = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
    const ownTextAt = (el: Element, x: number, y: number) =>
      [...el.childNodes].some((c) => {
        if (c.nodeType !== Node.TEXT_NODE || !(c as Text).data.trim()) return false;
        const range = document.createRange();
        range.selectNodeContents(c);
        return [...range.getClientRects()].some(
          (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
        );
      });

    // Text partly hidden under something that moves with it (a badge, a pill): a header that the
    // list scrolls under is another scroller's and does not count.
    for (const { r, node } of lines) {
      const el = node.parentElement as Element;
      const y = r.top + r.height / 2;
      for (const x of [r.left + 3, r.left + r.width / 2, r.right - 3]) {
        if (x < 0 || x > vw || y < 0 || y > vh) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || owns(hit, el)) continue;
        // The loading card and a toast come and go over anything; they cover nothing for good.
        if (hit.closest('[data-testid="loading-card"], [data-testid="toast"]')) continue;
        if (scrollerOf(hit) !== scrollerOf(el)) continue;
        // A box that draws nothing there (a transparent layer of buttons) hides nothing.
        if (!opaque(hit) && !ownTextAt(hit, x, y)) continue;
        if (hit.closest(LAYERS) !== el.closest(LAYERS)) continue;
        faults.add(
          `covered: ${name(el, node.data.trim())} under ${name(hit, hit.textContent?.trim() || hit.tagName)}`,
        );
        break;
      }
    }

    // Text drawn over other text that shows through it.
    for (let i = 0; i < lines.length; i++) {
      const a = lines[i]!;
      for (let j = i + 1; j < lines.length; j++) {
        const b = lines[j]!;
        if (a.node === b.node) continue;
        const left = Math.max(a.r.left, b.r.left);
        const top = Math.max(a.r.top, b.r.top);
        const w = Math.min(a.r.right, b.r.right) - left;
        const h = Math.min(a.r.bottom, b.r.bottom) - top;
        if (w <= 2 || h <= 2) continue;
        const hit = document.elementFromPoint(left + w / 2, top + h / 2);
        const ea = a.node.parentElement as Element;
        const eb = b.node.parentElement as Element;
        if (!hit) continue;
        const [over, under] = owns(hit, ea) ? [ea, eb] : owns(hit, eb) ? [eb, ea] : [null, null];
        if (!over || !under) continue;
        let hidden = false;
        for (let e: Element | null = hit; e && !e.contains(under); e = e.parentElement)
          if (opaque(e)) hidden = true;
        if (hidden) continue;
        faults.add(
          `text over text: "${a.node.data.trim().slice(0, 16)}" / "${b.node.data.trim().slice(0, 16)}"`,
        );
      }
    }
    // A dialog keeps its title and its buttons in view: only a body inside the card scrolls, and
    // each button outside that body lies whole on the screen and in the card.
    for (const root of overlays) {
      for (const card of root.querySelectorAll('[data-card]')) {
        const c = card.getBoundingClientRect();
        for (const box of [card, card.firstElementChild]) {
          if (box && box.scrollHeight > box.clientHeight + 1)
            faults.add(`dialog scrolls as a whole: ${name(card, card.textContent?.trim() ?? '')}`);
        }
        for (const b of card.querySelectorAll('button')) {
          if (!b.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
          let inBody = false;
          for (let e = b.parentElement; e && e !== card; e = e.parentElement) {
            const st = getComputedStyle(e);
            if (/auto|scroll/.test(st.overflowY) && e.scrollHeight > e.clientHeight + 1) inBody = true;
          }
          if (inBody) continue;
          const r = b.getBoundingClientRect();
          const label = b.textContent?.trim() || b.getAttribute('aria-label') || 'button';
          const outside =
            r.top < Math.max(0, c.top) - 1 ||
            r.bottom > Math.min(vh, c.bottom) + 1 ||
            r.left < Math.max(0, c.left) - 1 ||
            r.right > Math.min(vw, c.right) + 1;
          if (outside) faults.add(`dialog button out of view: ${name(b, label)}`);
        }
      }
    }
    return [...faults];
  }, DIALOG_LAYERS);
}

/**
 * The screen's faults as it opens and after each screenful its scrollers move on (a form longer
 * than the screen), the scrollers put back where they were.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  const found = new Set(await layoutFaultsNow(page));
  for (let step = 0; step < 4; step++) {
    const moved = await page.evaluate(
      ([n, dialogs]) => {
        const root =
          [...document.querySelectorAll(dialogs)].filter((e) => (e as HTMLElement).checkVisibility())[0] ??
          document.querySelector('[data-route][aria-hidden="false"]');
        if (!root) return false;
        const w = window as { __layoutScroll?: Map<Element, number> };
        const kept = (w.__layoutScroll ??= new Map());
        let any = false;
        for (const el of root.querySelectorAll('*')) {
          const s = getComputedStyle(el);
          if (!/auto|scroll/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 10) continue;
          if (!kept.has(el)) kept.set(el, el.scrollTop);
          const at = Math.min((n + 1) * el.clientHeight * 0.8, el.scrollHeight - el.clientHeight);
          if (at > el.scrollTop + 1) {
            el.scrollTop = at;
            any = true;
          }
        }
        return any;
      },
      [step, DIALOG_LAYERS] as const,
    );
    if (!moved) break;
    await page.waitForTimeout(150);
    for (const f of await layoutFaultsNow(page)) found.add(f);
  }
  await page.evaluate(() => {
    const kept = (window as { __layoutScroll?: Map<Element, number> }).__layoutScroll;
    for (const [el, top] of kept ?? []) el.scrollTop = top;
    delete (window as { __layoutScroll?: Map<Element, number> }).__layoutScroll;
  });
  return [...found];
}

/**
 * Checks the screen in front of the user; on any fault a screenshot of it goes to the report,
 * named after the screen, and the journey goes on to the next screen (a soft failure).
 * `LAYOUT_SHOTS=1` keeps a screenshot of every screen, for looking at them.
 */
export async function checkLayout(page: Page, info: TestInfo, screen: string): Promise<string[]> {
  const faults = await layoutFaults(page);
  if (faults.length > 0 || process.env.LAYOUT_SHOTS) {
    const file = info.outputPath(`${screen.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`);
    await page.screenshot({ path: file });
    await info.attach(screen, { path: file, contentType: 'image/png' });
  }
  return faults.map((f) => `${screen}: ${f}`);
}

/**
 * Waits until the screen's requests are answered (unless `network` is false), its sheets at rest
 * and nothing covers it.
 */
export async function settled(page: Page, { network = true }: { network?: boolean } = {}): Promise<void> {
  if (network) await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
  await expect(page.locator('[data-opening]')).toHaveCount(0);
  await page.waitForTimeout(250);
}

/**
 * Walks the road at the page's width, every screen it shows checked where it stands. A fault fails
 * the test with a screenshot of the screen; the road goes on, so one run lists every screen that
 * is wrong.
 */
export async function expectRoadFits(page: Page, road: string, walk: Road): Promise<void> {
  const width = page.viewportSize()?.width;
  const info = test.info();
  const faults: string[] = [];
  // What a reader hears does not change with the width: one walk of the two is enough. That walk
  // taps as an iPhone does, where a tapped button takes no focus, so that a dialog must know its
  // opener from the tap; the other keeps Chromium's focus on tap.
  const reading = width === 360;
  if (reading) {
    await page.addInitScript(watchDialogFocus);
    await page.addInitScript(tapsGiveNoFocus);
  }
  let last = road;
  await walk(page, async (screen, { foreignPage = false } = {}) => {
    await settled(page, { network: !foreignPage });
    const name = `${road} ${width} ${screen}`.trim();
    last = name;
    faults.push(...(await checkLayout(page, info, name)));
    if (reading) faults.push(...(await a11yFaults(page)).map((f) => `${name}: ${f}`));
  });
  // The dialogs the road closed after its last look.
  if (reading) {
    await page.waitForTimeout(100);
    faults.push(...(await dialogFocusFaults(page)).map((f) => `${last}, then: ${f}`));
  }
  expect(faults).toEqual([]);
}
