import { Navigator } from '@/common/base/navigator';
import { screenLanding, topScreen } from '@/common/base/screenFocus';
import { CONTROLS, raisesKeyboard } from './controls';

/**
 * The modal dialogs that are up, oldest first, and what a reader may reach while they are: only
 * the top one and the live regions outside it. Kept in one place, so that however the dialogs
 * close, out of order included, what lies beneath the top one stays hidden, and so that focus
 * never falls to the page's body as one closes.
 *
 * Only a dialog a person can see counts: one in an app-wide layer, or one in the screen on top
 * (the navigator draws each overlay in the screen it belongs to, as a screen draws its own panel).
 * A dialog on a screen that another was pushed over is hidden with its screen; it hides nothing and
 * takes no focus until its screen is on top again, or `inert` (which takes taps as well as the
 * reader) would freeze the screen in front of the user.
 *
 * The same stack says where focus goes as screens change: a pushed screen is read from its
 * heading, and back returns to the control that opened the screen.
 */

/** The box that the screen beneath a dialog is hidden from: the popup with its barrier. */
const POPUP_ROOT = '[data-center-popup], .adm-popup';

/** A region a reader reads out as it changes: a toast, the loading card. */
const LIVE_REGION = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';

const NOT_HIDDEN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK']);

interface Modal {
  box: HTMLElement;
  root: Element;
  /** Where focus goes back to when the dialog closes. */
  opener: HTMLElement | null;
  /** What last had focus inside it: where focus goes when its screen is in front again. */
  within: HTMLElement | null;
}

const modals: Modal[] = [];
/** The dialog in front when the hiding was last worked out. */
let front: Modal | null = null;

/** A screen of the navigator's that another covers: hidden, with all it holds. */
const COVERED_SCREEN = 'main[data-route][aria-hidden="true"]';
/** The elements this module made inert: only these are ever given back. */
let hidden = new Set<Element>();

/**
 * The control the user last set going or moved focus to. A tap on WebKit gives a button no focus,
 * so `document.activeElement` alone would not know which control opened a dialog; the tap itself
 * does, as does a reader's double tap or a key, which all end in a click on the control.
 */
let lastTouched: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'click',
    (e) => {
      const control = e.target instanceof Element ? e.target.closest(CONTROLS) : null;
      lastTouched = control instanceof HTMLElement ? control : null;
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (e) => {
      if (!(e.target instanceof HTMLElement)) return;
      lastTouched = e.target;
      for (const m of modals) if (m.box.contains(e.target)) m.within = e.target;
    },
    true,
  );
}

/** Whether focus may be put back on `e`: it is still there, in reach, and raises no keyboard. */
function canTakeFocus(e: HTMLElement | null): e is HTMLElement {
  return (
    !!e &&
    e.isConnected &&
    e !== document.body &&
    !e.closest('[inert], [aria-hidden="true"]') &&
    !raisesKeyboard(e)
  );
}

function focusOn(e: HTMLElement): boolean {
  e.focus({ preventScroll: true });
  return document.activeElement === e;
}

/** Whether the focus went with `box`: it is in it, on the page's body, or on something gone. */
function focusWentWith(box: HTMLElement): boolean {
  const now = document.activeElement;
  return !(now instanceof HTMLElement) || now === document.body || !now.isConnected || box.contains(now);
}

/**
 * Whether a person can see `m`: it is in the page and not on a screen covered by another. Judged
 * by the page as drawn, not by the navigator, whose stack changes before the page does.
 */
function inView(m: Modal): boolean {
  return m.box.isConnected && !m.box.closest(COVERED_SCREEN);
}

/** The dialog a person has in front of them: the newest of those they can see. */
function topInView(): Modal | undefined {
  for (let i = modals.length - 1; i >= 0; i--) if (inView(modals[i] as Modal)) return modals[i];
  return undefined;
}

/**
 * Makes everything outside the top dialog inert, level by level up to the body, except the live
 * regions outside it (and the way to them), so that a toast or the loading card over the dialog is
 * still read. Worked out afresh from the top dialog each time, so a dialog opened inside what an
 * earlier one hid comes out of hiding, and one closed under another gives nothing back early.
 */
function hideBeneathTop(): void {
  const top = topInView();
  front = top ?? null;
  watchPage(!!top);
  const want = new Set<Element>();
  if (top) {
    const live = [...document.querySelectorAll(LIVE_REGION)].filter(
      (e) => !top.root.contains(e) && !e.closest('[aria-hidden="true"]') && !e.matches(CONTROLS),
    );
    const keep = new Set<Element>([top.root, ...live]);
    const way = new Set<Element>();
    for (const k of keep)
      for (let e: Element | null = k; e && e !== document.body; e = e.parentElement) way.add(e);
    const visit = (parent: Element) => {
      for (const child of parent.children) {
        if (way.has(child)) {
          if (!keep.has(child)) visit(child);
        } else if (
          !NOT_HIDDEN.has(child.tagName) &&
          // Made inert by something else: it is theirs to give back, not ours.
          !(child.hasAttribute('inert') && !hidden.has(child)) &&
          // Already out of a reader's reach; made inert it would let taps through as well, and
          // the navigator's tap shield, up while a dialog fades out, must take them.
          child.getAttribute('aria-hidden') !== 'true'
        ) {
          want.add(child);
        }
      }
    };
    visit(document.body);
  }
  for (const e of hidden) if (!want.has(e)) e.removeAttribute('inert');
  for (const e of want) if (!e.hasAttribute('inert')) e.setAttribute('inert', '');
  hidden = want;
}

/**
 * While a dialog is in front, what comes into the page is hidden or kept in reach as if it had been
 * there when the dialog opened: a toast or a status that appears inside what the dialog hid is read
 * at once, not at the next dialog.
 */
let pageWatch: MutationObserver | null = null;

function watchPage(on: boolean): void {
  if (on && !pageWatch && typeof MutationObserver !== 'undefined') {
    // It only watches while a dialog is in front: it stops as the hiding finds none.
    pageWatch = new MutationObserver(settleAndGiveBack);
    pageWatch.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      // Never `inert`: the hiding itself would wake the watch again.
      attributeFilter: ['aria-hidden', 'aria-live', 'role'],
    });
  } else if (!on && pageWatch) {
    pageWatch.disconnect();
    pageWatch = null;
  }
}

/**
 * After a dialog has given focus back, what it gave it to may still go: the row deleted by the
 * dialog's "确定", the screen that opened the dialog on arrival closed by it, the screen hidden by
 * the one the answer opened. Until the user does something else, focus follows to where they are:
 * the control that opened the dialog if it is in reach again, else the heading of the screen on top.
 */
let watching: (() => void) | null = null;

function stopWatching(): void {
  watching?.();
  watching = null;
}

function watchLanding(landed: HTMLElement, opener: HTMLElement | null): void {
  stopWatching();
  let at = landed;
  let moving = false;
  const follow = () => {
    // Landed on a screen still coming in (its code loading): its heading, once drawn, is better.
    if (canTakeFocus(at) && !(at.matches('main[data-route]') && at.querySelector('h1'))) return;
    const now = document.activeElement;
    if (now instanceof HTMLElement && now !== at && now !== document.body && canTakeFocus(now)) {
      stopWatching();
      return;
    }
    moving = true;
    const next = landOn(opener);
    moving = false;
    if (next) at = next;
  };
  const observer = new MutationObserver(follow);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'inert'],
  });
  const done = () => stopWatching();
  const moved = (e: FocusEvent) => {
    if (!moving && e.target !== at) stopWatching();
  };
  document.addEventListener('pointerdown', done, true);
  document.addEventListener('keydown', done, true);
  document.addEventListener('focusin', moved, true);
  watching = () => {
    observer.disconnect();
    document.removeEventListener('pointerdown', done, true);
    document.removeEventListener('keydown', done, true);
    document.removeEventListener('focusin', moved, true);
  };
}

/**
 * Puts focus back after `m`, the dialog that was in front, closed, on what is in front of the user
 * now; nothing where the focus had already left it.
 */
function giveFocusBack(m: Modal | null): void {
  if (!m || !focusWentWith(m.box)) return;
  const top = topInView();
  if (top) {
    const back = m.opener && top.box.contains(m.opener) && canTakeFocus(m.opener) ? m.opener : null;
    if (!(back && focusOn(back))) focusOn(top.box);
    return;
  }
  const landed = landOn(m.opener);
  if (landed) watchLanding(landed, m.opener);
}

/**
 * Puts focus on `opener` where it is in reach and takes focus (a tapped `div` of a row may not),
 * else on the heading of the screen on top; gives what took it.
 */
function landOn(opener: HTMLElement | null): HTMLElement | null {
  if (canTakeFocus(opener) && focusOn(opener)) return opener;
  const screen = screenLanding();
  return screen && focusOn(screen) ? screen : null;
}

/** Takes `m` off the stack; a dialog opened from it goes back, later, to where `m` would have. */
function takeOff(m: Modal): void {
  const i = modals.indexOf(m);
  if (i < 0) return;
  modals.splice(i, 1);
  for (const other of modals) if (other.opener && m.box.contains(other.opener)) other.opener = m.opener;
}

/** Moves focus into `m`, to what had it there before its screen was covered where that can take it. */
function focusInto(m: Modal): void {
  if (m.box.contains(document.activeElement)) return;
  const within = m.within && m.box.contains(m.within) && canTakeFocus(m.within) ? m.within : null;
  if (!(within && focusOn(within))) focusOn(m.box);
}

/**
 * The one rule of what the dialogs hold, worked out after any change: a dialog out of the page
 * went (with its screen, or closed before its own clean-up came, as after a reply or a timer) and
 * counts as closed; and the hiding is worked out afresh. Gives the dialog that was in front where
 * it has closed: the focus it had goes back as a tapped close would give it.
 */
function settle(): Modal | null {
  for (const m of modals.filter((d) => !d.box.isConnected)) takeOff(m);
  const before = front;
  hideBeneathTop();
  return before && !modals.includes(before) ? before : null;
}

/** `settle`, then the focus of a dialog in front that closed goes back. */
function settleAndGiveBack(): void {
  giveFocusBack(settle());
}

function closeModal(m: Modal): void {
  takeOff(m);
  settleAndGiveBack();
}

export interface ModalHandle {
  /** Whether a person can see the dialog now: focus may go into it. */
  readonly inView: boolean;
  close: () => void;
}

/**
 * Registers `box` as a modal dialog that has just come up, hides what lies beneath it where a
 * person can see it, and returns what closes it again. Moving focus into the box is the caller's
 * part, while it is in view.
 */
export function openModal(box: HTMLElement): ModalHandle {
  const m: Modal = { box, root: box.closest(POPUP_ROOT) ?? box, opener: null, within: null };
  if (inView(m)) {
    stopWatching();
    m.opener = openerOutside(box);
  }
  modals.push(m);
  settleAndGiveBack();
  return {
    get inView() {
      return inView(m);
    },
    close: () => closeModal(m),
  };
}

/** The control outside `area` that set it going: the one last touched, else the one with focus. */
function openerOutside(area: HTMLElement): HTMLElement | null {
  const touched = lastTouched?.isConnected && !area.contains(lastTouched) ? lastTouched : null;
  const active = document.activeElement;
  const focused =
    active instanceof HTMLElement && active !== document.body && !area.contains(active) ? active : null;
  return touched ?? focused;
}

/** The control inside `screen` that opened what covers it now, or null. */
function openerIn(screen: HTMLElement): HTMLElement | null {
  const touched = lastTouched?.isConnected && screen.contains(lastTouched) ? lastTouched : null;
  const active = document.activeElement;
  const focused =
    active instanceof HTMLElement && screen.contains(active) && active !== screen ? active : null;
  return touched ?? focused;
}

/** The screen on top when the screens were last drawn, and the control that pushed each one over. */
let shownScreen: HTMLElement | null = null;
const screenOpeners = new WeakMap<HTMLElement, HTMLElement | null>();

/**
 * After a push, pop, removal or replacement, once the screens are drawn and before what a gone
 * screen held is cleaned up: the dialogs are worked out afresh, and where the screen on top
 * changed, focus goes to what is in front now. A dialog in front again takes it back; a screen
 * pushed or put in place is read from its heading, unless it put focus in a field of its own; a
 * screen found again by back gets it on the control that opened the screen over it, or on its
 * heading where that control is gone.
 */
function screensDrawn(): void {
  const closed = settle();
  const screen = topScreen();
  const last = shownScreen;
  shownScreen = screen;
  if (screen === last) {
    // A screen beneath went: only a dialog in front can have had the focus.
    giveFocusBack(closed);
    return;
  }
  // Still in the page, the screen that was on top is now covered: the control it was left on is
  // where back returns.
  if (last?.isConnected) screenOpeners.set(last, openerIn(last));
  const back = !!screen && !!last && !last.isConnected && screenOpeners.has(screen);
  stopWatching();
  if (front) {
    focusInto(front);
    return;
  }
  if (!screen) return;
  const now = document.activeElement;
  // A screen that put focus in a field of its own as it came keeps it there.
  if (!back && now instanceof HTMLElement && now !== screen && screen.contains(now)) return;
  const opener = back ? (screenOpeners.get(screen) ?? null) : null;
  const landed = landOn(opener);
  if (landed) watchLanding(landed, opener);
}

Navigator.onScreensDrawn(screensDrawn);
