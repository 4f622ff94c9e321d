import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { currentMerchantId } from '@/common/constant/currentMerchant';
import { appShell } from '@/common/platform/app';
import styles from './navigator.module.css';
import { endAnswer, screenAnswered } from './replyScreen';

/**
 * The app's one stack navigator. Pushed screens stay mounted (hidden) beneath the top one, as a
 * phone's navigator keeps them; `push` resolves with what the pushed screen hands to `pop`.
 * An overlay (a dialog, sheet, picker or chooser) belongs to the screen on top when it opened and
 * is drawn in that screen: a screen pushed later covers it as it covers its screen, and back
 * reaches it once that screen is gone. Only the app-wide layers (see `AppLayer` in `overlay`) are
 * drawn above every screen, and take the system back before anything else.
 */
export interface Route {
  key: number;
  name?: string;
  element: ReactNode;
  resolve: (result: unknown) => void;
  /** The merchant (organ id) current when the screen was opened, or null with none. */
  merchant: string | null;
}

export interface Overlay {
  key: number;
  element: ReactNode;
  /** What the system back does while this overlay is in front. */
  onBack: () => void;
  /** The screen it belongs to, or null for an app-wide layer above every screen. */
  owner: number | null;
  /** Fading out: still drawn, but it takes no back. */
  closing: boolean;
  /** What becomes of it when its screen goes (and of an app-wide one with the session). */
  dismiss: () => void;
}

export interface OverlayEntry {
  remove: () => void;
  update: (e: ReactNode) => void;
  /** It has begun to close: the system back passes it by. */
  markClosing: () => void;
  /** False for one that was never drawn (see `addOverlay`). */
  readonly drawn: boolean;
}

type Interceptor = () => boolean;

let nextKey = 1;
let stack: Route[] = [];
let overlays: Overlay[] = [];
const interceptors = new Map<number, Interceptor[]>();
const routeTable = new Map<string, () => ReactNode>();
const listeners = new Set<() => void>();
const drawnListeners = new Set<() => void>();
/** Open holds of the tap shield, and the generation they belong to (a reset starts a new one). */
let tapHolds = 0;
let holdGeneration = 0;
let snapshot = { stack, overlays, holdingTaps: false };

function emit(): void {
  snapshot = { stack, overlays, holdingTaps: tapHolds > 0 };
  for (const l of [...listeners]) l();
}

/**
 * How long a closed screen keeps taking taps. The second tap of a quick double tap on a button
 * that closed its screen ("提交" of a form that saved) would otherwise land on whatever the screen
 * beneath has in that place: a row's button, or the shell's tab bar.
 */
export const SCREEN_CLOSE_TAP_GUARD_MS = 300;

/** Holds the tap shield up until the returned release is called (once); the caller emits. */
function openTapHold(): () => void {
  tapHolds += 1;
  const generation = holdGeneration;
  let open = true;
  return () => {
    if (!open || generation !== holdGeneration) return;
    open = false;
    tapHolds -= 1;
    emit();
  };
}

/** Holds the tap shield up for `ms` more; the caller emits. */
function holdTaps(ms: number): void {
  if (ms <= 0) return;
  setTimeout(openTapHold(), ms);
}

function makeRoute(element: ReactNode, name: string | undefined, resolve: (r: unknown) => void): Route {
  return { key: nextKey++, name, element, resolve, merchant: currentMerchantId() };
}

function build(name: string): ReactNode {
  const builder = routeTable.get(name);
  if (!builder) throw new Error(`no route named ${name}`);
  return builder();
}

export const Navigator = {
  /** Declares the named routes ("/" and "/Welcone"). */
  defineRoutes(table: Record<string, () => ReactNode>): void {
    for (const [name, builder] of Object.entries(table)) routeTable.set(name, builder);
  },

  /** Opens an initial route by its path segments: "/Welcone" opens "/" with "/Welcone" on top. */
  start(initialRoute: string, options: { alone?: boolean } = {}): void {
    const names = initialRoute === '/' || options.alone ? [initialRoute] : ['/', initialRoute];
    stack = names.map((n) => makeRoute(build(n), n, () => undefined));
    overlays = [];
    endAnswer();
    emit();
  },

  /**
   * Opens a screen over the top one. Code answering a reply of a screen that has gone opens
   * nothing: the push resolves with nothing at once.
   */
  push<T = unknown>(element: ReactNode, options: { name?: string } = {}): Promise<T | undefined> {
    if (answeringGoneScreen()) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      stack = [...stack, makeRoute(element, options.name, resolve as (r: unknown) => void)];
      endAnswer();
      emit();
    });
  },

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return Navigator.push<T>(build(name), { name });
  },

  /** Closes the top screen, handing `result` to whoever pushed it. The last screen is never popped. */
  pop(result?: unknown): boolean {
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1] as Route;
    stack = stack.slice(0, -1);
    handOnFrom(top.key);
    interceptors.delete(top.key);
    holdTaps(SCREEN_CLOSE_TAP_GUARD_MS);
    const dismiss = takeOverlaysOf([top.key]);
    emit();
    dismiss();
    top.resolve(result);
    return true;
  },

  /** Pops a given screen wherever it is (a screen closing itself after an await). */
  remove(key: number, result?: unknown): void {
    const index = stack.findIndex((r) => r.key === key);
    if (index < 0 || stack.length <= 1) return;
    if (index === stack.length - 1) {
      Navigator.pop(result);
      return;
    }
    handOnFrom(key);
    closeRoutes([stack[index] as Route], result);
  },

  /** Replaces the whole stack with one screen (sign-in hand-overs, log-out). */
  replaceAll(element: ReactNode | string, options: { name?: string } = {}): void {
    const name = typeof element === 'string' ? element : options.name;
    const built = typeof element === 'string' ? build(element) : element;
    const old = stack;
    stack = [makeRoute(built, name, () => undefined)];
    endAnswer();
    for (const r of old) interceptors.delete(r.key);
    const dismiss = takeOverlaysOf(old.map((r) => r.key));
    // The app's own layers end with the session too: a loading card or a question of the start
    // has nothing left to stand for.
    closeAppLayers();
    emit();
    dismiss();
    for (const r of old) r.resolve(undefined);
  },

  /**
   * The system back action, on what is in front: an app-wide layer, else the newest overlay of the
   * screen on top, then that screen's own rule, then pop or exit. An overlay fading out is passed
   * by, so a quick second back reaches what the user now sees.
   */
  back(): void {
    // The user's own back: whatever a reply's code opens after it is the screen on top's.
    endAnswer();
    const top = stack[stack.length - 1];
    const front = overlays.findLast((o) => !o.closing && (o.owner === null || o.owner === top?.key));
    if (front) {
      front.onBack();
      return;
    }
    if (!top) return;
    const own = interceptors.get(top.key);
    const handler = own?.[own.length - 1];
    if (handler && handler()) return;
    if (!Navigator.pop()) void appShell.get().exit();
  },

  /**
   * Adds an overlay to the screen it belongs to (see `overlayOwner`), or above every screen for an
   * app-wide layer; `dismiss` is what becomes of it when its screen goes, after which it is gone.
   * It draws nothing until its first `update`. One that code answering a reply of a screen that
   * has gone would open belongs to no screen: it is never drawn, and is dismissed at once (right
   * after the caller has its entry) as if its screen had gone, so whatever waits on it is answered.
   */
  addOverlay(o: { onBack: () => void; dismiss: () => void; appWide?: boolean }): OverlayEntry {
    const { onBack, dismiss } = o;
    if (!o.appWide && answeringGoneScreen()) {
      queueMicrotask(dismiss);
      return { remove: () => undefined, update: () => undefined, markClosing: () => undefined, drawn: false };
    }
    const key = nextKey++;
    const owner = o.appWide ? null : overlayOwner();
    overlays = [...overlays, { key, element: null, onBack, owner, closing: false, dismiss }];
    emit();
    const change = (f: (e: Overlay) => Overlay) => {
      if (!overlays.some((e) => e.key === key)) return;
      overlays = overlays.map((e) => (e.key === key ? f(e) : e));
      emit();
    };
    return {
      remove: () => {
        if (!overlays.some((e) => e.key === key)) return;
        overlays = overlays.filter((e) => e.key !== key);
        emit();
      },
      update: (element: ReactNode) => change((e) => ({ ...e, element })),
      markClosing: () => change((e) => ({ ...e, closing: true })),
      drawn: true,
    };
  },

  /**
   * Closes every screen above the bottom one that was opened for another merchant than the
   * current one, as a removal does (its overlays dismissed, its push answered with nothing). The
   * bottom screen, the home, works for whichever merchant is current.
   */
  closeScreensOfOtherMerchants(): void {
    const now = currentMerchantId();
    const gone = stack.slice(1).filter((r) => r.merchant !== null && r.merchant !== now);
    if (gone.length > 0) closeRoutes(gone, undefined);
  },

  /**
   * The merchant a screen on the stack works for: the one it was opened for, or null for the bottom
   * screen and for one opened while no merchant was current (they follow the current one).
   * Undefined for a screen that is not on the stack.
   */
  merchantOf(key: number): string | null | undefined {
    const index = stack.findIndex((r) => r.key === key);
    if (index < 0) return undefined;
    return index === 0 ? null : (stack[index]?.merchant ?? null);
  },

  /**
   * Lays a transparent shield over the whole app for `ms`: every tap in that time lands on it and
   * nothing beneath receives it. A dialog or sheet holds it while it fades out.
   */
  holdTaps(ms: number): void {
    holdTaps(ms);
    emit();
  },

  /**
   * Keeps the shield up, while it is up, until the returned release is called: a journey's second
   * tap then meets the shield however slowly the machine delivers it. Nothing is held while no
   * shield is up.
   */
  prolongTapHold(): () => void {
    if (tapHolds === 0) return () => undefined;
    return openTapHold();
  },

  get stack(): readonly Route[] {
    return stack;
  },
  get overlays(): readonly Overlay[] {
    return overlays;
  },
  /** Whether the screen of this key is still on the stack. */
  has(key: number): boolean {
    return stack.some((r) => r.key === key);
  },
  /** The key of the screen on top, or null with none. */
  get topKey(): number | null {
    return stack[stack.length - 1]?.key ?? null;
  },
  /** Names of the routes from bottom to top, unnamed ones as "". */
  routeNames(): string[] {
    return stack.map((r) => r.name ?? '');
  },

  /** Wires the platform's back key (Android) or the browser's back button. */
  listenToSystemBack(): () => void {
    return appShell.get().onBack(() => Navigator.back());
  },

  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },

  /**
   * Tells `l` each time a push, pop, removal or replacement has been drawn: the screen on top is
   * shown and those gone are out of the page, before anything they held is told it unmounted.
   */
  onScreensDrawn(l: () => void): () => void {
    drawnListeners.add(l);
    return () => drawnListeners.delete(l);
  },

  /** Empties everything; tests only. */
  reset(): void {
    stack = [];
    overlays = [];
    interceptors.clear();
    tapHolds = 0;
    holdGeneration += 1;
    endAnswer();
    emit();
  },
};

/**
 * Takes screens off the stack from below the top, as a removal does: their back rules and
 * overlays go (each overlay through its dismiss path), and whoever pushed them gets `result`.
 */
function closeRoutes(gone: Route[], result: unknown): void {
  stack = stack.filter((r) => !gone.includes(r));
  for (const r of gone) interceptors.delete(r.key);
  const dismiss = takeOverlaysOf(gone.map((r) => r.key));
  emit();
  dismiss();
  for (const r of gone) r.resolve(result);
}

/**
 * A screen closed by the code that answers its own reply (a form that saved and closes, handing
 * its result down): what that code goes on to do (the reload of the screen it hands to) is the
 * screens' that stay, not a gone screen's.
 */
function handOnFrom(closed: number): void {
  if (screenAnswered() === closed) endAnswer();
}

/**
 * Whether the running code answers a reply of a screen that has gone: what it would open or send
 * would land over another screen, or act for a record nobody is looking at any more.
 */
export function answeringGoneScreen(): boolean {
  const answered = screenAnswered();
  return answered !== null && !Navigator.has(answered);
}

/**
 * The screen a new overlay belongs to: the one whose request the running code answers (which is
 * still on the stack: see `addOverlay`), else the one on top. None (drawn above every screen) only
 * while there is no screen at all.
 */
function overlayOwner(): number | null {
  return screenAnswered() ?? Navigator.topKey;
}

/**
 * Takes the overlays of screens that go off the stack, and gives back what puts each through its
 * dismiss path, newest first as backs would: to be called once the stack no longer holds them.
 */
function takeOverlaysOf(keys: number[]): () => void {
  const gone = overlays.filter((o) => o.owner !== null && keys.includes(o.owner));
  if (gone.length === 0) return () => undefined;
  overlays = overlays.filter((o) => !gone.includes(o));
  gone.reverse();
  return () => {
    for (const o of gone) o.dismiss();
  };
}

function closeAppLayers(): void {
  const layers = overlays.filter((o) => o.owner === null);
  overlays = overlays.filter((o) => o.owner !== null);
  for (const o of layers) o.dismiss();
}

interface RouteContextValue {
  key: number;
  isTop: boolean;
}
const RouteContext = createContext<RouteContextValue>({ key: 0, isTop: true });

/** The screen's own route: its key, whether it is on top, and a `pop` that closes this very screen. */
export function useRoute() {
  const ctx = useContext(RouteContext);
  return {
    key: ctx.key,
    isTop: ctx.isTop,
    pop: (result?: unknown) => Navigator.remove(ctx.key, result),
  };
}

/**
 * Lets a screen decide what the system back does while it is on top (a double-press exit, a
 * result handed back). Return true when the handler dealt with it.
 */
export function useBackInterceptor(handler: Interceptor): void {
  const { key } = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const wrapped: Interceptor = () => ref.current();
    const list = interceptors.get(key) ?? [];
    interceptors.set(key, [...list, wrapped]);
    return () => {
      const now = interceptors.get(key);
      if (now)
        interceptors.set(
          key,
          now.filter((h) => h !== wrapped),
        );
    };
  }, [key]);
}

export function useNavigatorState() {
  return useSyncExternalStore(Navigator.subscribe, () => snapshot);
}

const HIDDEN = { display: 'none' } as const;

/**
 * One screen of the stack, with the overlays that belong to it drawn over it. Memoised, with a
 * context value that only changes with `isTop`: the navigator renders again for every overlay
 * (the loading card coming and going around each request), and without this every screen beneath,
 * and every consumer of its route, would be drawn again with it.
 */
const RouteFrame = memo(function RouteFrame({
  routeKey,
  name,
  isTop,
  element,
  layers,
}: {
  routeKey: number;
  name: string;
  isTop: boolean;
  element: ReactNode;
  layers: readonly Overlay[];
}) {
  const value = useMemo(() => ({ key: routeKey, isTop }), [routeKey, isTop]);
  return (
    // The screen on top is the page's one main landmark: those beneath are hidden, from the eye and
    // the reader alike, with every dialog left up on them.
    <main className={styles.route} style={isTop ? undefined : HIDDEN} data-route={name} aria-hidden={!isTop}>
      <RouteContext.Provider value={value}>
        {element}
        {layers.map((o) => (
          <OverlayLayer key={o.key} overlay={o} />
        ))}
      </RouteContext.Provider>
    </main>
  );
});

function OverlayLayer({ overlay }: { overlay: Overlay }) {
  return (
    <div className={styles.overlay} data-overlay="">
      {overlay.element}
    </div>
  );
}

const NO_LAYERS: readonly Overlay[] = [];

/** The overlays of each screen, kept the same array while they do not change. */
function useLayersByScreen(layers: readonly Overlay[]): Map<number | null, readonly Overlay[]> {
  const last = useRef(new Map<number | null, readonly Overlay[]>());
  return useMemo(() => {
    const next = new Map<number | null, Overlay[]>();
    for (const o of layers) next.set(o.owner, [...(next.get(o.owner) ?? []), o]);
    const kept = new Map<number | null, readonly Overlay[]>();
    for (const [owner, list] of next) {
      const before = last.current.get(owner);
      const same = before && before.length === list.length && before.every((o, i) => o === list[i]);
      kept.set(owner, same ? before : list);
    }
    last.current = kept;
    return kept;
  }, [layers]);
}

/** Renders the route stack (only the top one visible), each with its overlays, and the app-wide layers above. */
export function NavigatorView() {
  const { stack: routes, overlays: layers, holdingTaps } = useNavigatorState();
  const byScreen = useLayersByScreen(layers);
  useEffect(() => Navigator.listenToSystemBack(), []);
  // A layout effect: it runs once the screens are drawn and before the effects of what a popped
  // screen held are cleaned up, so a dialog that goes with its screen is still known as one.
  useLayoutEffect(() => {
    for (const l of [...drawnListeners]) l();
  }, [routes]);
  return (
    <>
      {routes.map((r, i) => (
        <RouteFrame
          key={r.key}
          routeKey={r.key}
          name={r.name ?? ''}
          isTop={i === routes.length - 1}
          element={r.element}
          layers={byScreen.get(r.key) ?? NO_LAYERS}
        />
      ))}
      {(byScreen.get(null) ?? NO_LAYERS).map((o) => (
        <OverlayLayer key={o.key} overlay={o} />
      ))}
      {holdingTaps ? <div className={styles.tapShield} data-tap-shield="" aria-hidden="true" /> : null}
    </>
  );
}
