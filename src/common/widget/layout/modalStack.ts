import { Navigator } from '@/common/base/navigator';
import { screenLanding } from '@/common/base/screenFocus';
import { CONTROLS } from './controls';

/**
 * The modal dialogs that are up, oldest first, and what a reader may reach while they are: only
 * the top one and the live regions outside it. Kept in one place, so that however the dialogs
 * close, out of order included, what lies beneath the top one stays hidden, and so that focus
 * never falls to the page's body as one closes.
 *
 * Only a dialog a person can see counts: one in the overlays above every screen, or one drawn in
 * the screen on top. A dialog left up in a screen that another was pushed over is hidden with its
 * screen; it hides nothing and takes no focus until its screen is on top again, or `inert` (which
 * takes taps as well as the reader) would freeze the screen in front of the user.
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
  /** Whether a person could see it when the hiding was last worked out. */
  seen: boolean;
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
      if (e.target instanceof HTMLElement) lastTouched = e.target;
    },
    true,
  );
}

/** A field that would raise the phone's keyboard when focus comes back to it. */
function raisesKeyboard(e: Element): boolean {
  if (e instanceof HTMLTextAreaElement) return !e.readOnly;
  if (e instanceof HTMLInputElement)
    return !e.readOnly && !/^(button|checkbox|radio|submit|reset|image|file|range|color)$/.test(e.type);
  return e instanceof HTMLElement && e.isContentEditable;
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
  for (const m of modals) m.seen = inView(m);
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
    pageWatch = new MutationObserver(hideBeneathTop);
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
    if (canTakeFocus(at)) return;
    const now = document.activeElement;
    if (now instanceof HTMLElement && now !== at && now !== document.body && canTakeFocus(now)) {
      stopWatching();
      return;
    }
    const next = canTakeFocus(opener) ? opener : screenLanding();
    if (!next) return;
    moving = true;
    focusOn(next);
    moving = false;
    at = next;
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

/** Puts focus back after `m` closed, on what is in front of the user now. */
function giveFocusBack(m: Modal): void {
  const top = topInView();
  if (top) {
    const back = m.opener && top.box.contains(m.opener) && canTakeFocus(m.opener) ? m.opener : null;
    if (!(back && focusOn(back))) focusOn(top.box);
    return;
  }
  let landed: HTMLElement | null = null;
  if (canTakeFocus(m.opener) && focusOn(m.opener)) landed = m.opener;
  else {
    const screen = screenLanding();
    if (screen && focusOn(screen)) landed = screen;
  }
  if (landed) watchLanding(landed, m.opener);
}

/** Takes `m` off the stack and, where it was in front of the user, gives back what it held. */
function closeModal(m: Modal): void {
  const i = modals.indexOf(m);
  if (i < 0) return;
  modals.splice(i, 1);
  // A dialog opened from this one goes back, once this one is gone, to where this one would have.
  for (const other of modals) if (other.opener && m.box.contains(other.opener)) other.opener = m.opener;
  const held = m.seen;
  hideBeneathTop();
  // Closed on a covered screen: the user is elsewhere, and their focus is not this dialog's.
  if (held && focusWentWith(m.box)) giveFocusBack(m);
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
  const m: Modal = { box, root: box.closest(POPUP_ROOT) ?? box, opener: null, seen: false };
  if (inView(m)) {
    stopWatching();
    const touched = lastTouched?.isConnected && !box.contains(lastTouched) ? lastTouched : null;
    const active = document.activeElement;
    const focused =
      active instanceof HTMLElement && active !== document.body && !box.contains(active) ? active : null;
    m.opener = touched ?? focused;
  }
  modals.push(m);
  hideBeneathTop();
  return {
    get inView() {
      return inView(m);
    },
    close: () => closeModal(m),
  };
}

/**
 * After a push, pop, removal or replacement: a dialog that went out of the page with its screen
 * (or in the same change) goes as if it had closed, before its own clean-up comes; a dialog on a
 * screen now covered stops hiding, and the focus it held goes to the screen that covered it; one
 * whose screen is on top again hides the rest once more and takes the focus, which left with the
 * screen that covered it.
 */
function screensDrawn(): void {
  for (const m of [...modals]) if (!m.box.isConnected) closeModal(m);
  const before = front;
  hideBeneathTop();
  const top = front;
  if (top === before) return;
  if (top) {
    if (!top.box.contains(document.activeElement)) focusOn(top.box);
    return;
  }
  const screen = before && focusWentWith(before.box) ? screenLanding() : null;
  if (screen && focusOn(screen)) watchLanding(screen, null);
}

Navigator.onScreensDrawn(screensDrawn);

/** Forgets every dialog and stops following focus: for tests, whose pages end all at once. */
export function forgetModals(): void {
  stopWatching();
  modals.length = 0;
  hideBeneathTop();
  lastTouched = null;
}
