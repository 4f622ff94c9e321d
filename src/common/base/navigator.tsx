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
import { appShell } from '@/common/platform/app';
import styles from './navigator.module.css';

/**
 * The app's one stack navigator. Pushed screens stay mounted (hidden) beneath the top one, as a
 * phone's navigator keeps them; `push` resolves with what the pushed screen hands to `pop`.
 * Overlays (dialogs, sheets, pickers, the loading card) sit above the routes and take the system
 * back action first.
 */
export interface Route {
  key: number;
  name?: string;
  element: ReactNode;
  resolve: (result: unknown) => void;
}

export interface Overlay {
  key: number;
  element: ReactNode;
  /** What the system back does while this overlay is on top. */
  onBack: () => void;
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
  return { key: nextKey++, name, element, resolve };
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
    emit();
  },

  push<T = unknown>(element: ReactNode, options: { name?: string } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      stack = [...stack, makeRoute(element, options.name, resolve as (r: unknown) => void)];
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
    interceptors.delete(top.key);
    holdTaps(SCREEN_CLOSE_TAP_GUARD_MS);
    emit();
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
    const [route] = stack.splice(index, 1);
    stack = [...stack];
    interceptors.delete(key);
    emit();
    route?.resolve(result);
  },

  /** Replaces the whole stack with one screen (sign-in hand-overs, log-out). */
  replaceAll(element: ReactNode | string, options: { name?: string } = {}): void {
    const name = typeof element === 'string' ? element : options.name;
    const built = typeof element === 'string' ? build(element) : element;
    const old = stack;
    stack = [makeRoute(built, name, () => undefined)];
    for (const r of old) interceptors.delete(r.key);
    closeAllOverlays();
    emit();
    for (const r of old) r.resolve(undefined);
  },

  /** The system back action: the top overlay first, then the top screen's own rule, then pop or exit. */
  back(): void {
    const overlay = overlays[overlays.length - 1];
    if (overlay) {
      overlay.onBack();
      return;
    }
    const top = stack[stack.length - 1];
    if (!top) return;
    const own = interceptors.get(top.key);
    const handler = own?.[own.length - 1];
    if (handler && handler()) return;
    if (!Navigator.pop()) void appShell.get().exit();
  },

  /** Adds an overlay above every screen; returns its remover. */
  addOverlay(
    element: ReactNode,
    onBack: () => void,
  ): { key: number; remove: () => void; update: (e: ReactNode) => void } {
    const key = nextKey++;
    overlays = [...overlays, { key, element, onBack }];
    emit();
    return {
      key,
      remove: () => {
        if (!overlays.some((o) => o.key === key)) return;
        overlays = overlays.filter((o) => o.key !== key);
        emit();
      },
      update: (e: ReactNode) => {
        overlays = overlays.map((o) => (o.key === key ? { ...o, element: e } : o));
        emit();
      },
    };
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
    emit();
  },
};

/** Overlays that want to be told when the stack is replaced wholesale register a closer here. */
const overlayClosers = new Map<number, () => void>();
function closeAllOverlays(): void {
  for (const close of [...overlayClosers.values()]) close();
  overlayClosers.clear();
  overlays = [];
}
export function registerOverlayCloser(key: number, close: () => void): () => void {
  overlayClosers.set(key, close);
  return () => overlayClosers.delete(key);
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
 * One screen of the stack. Memoised, with a context value that only changes with `isTop`: the
 * navigator renders again for every overlay (the loading card coming and going around each
 * request), and without this every screen beneath, and every consumer of its route, would be
 * drawn again with it.
 */
const RouteFrame = memo(function RouteFrame({
  routeKey,
  name,
  isTop,
  element,
}: {
  routeKey: number;
  name: string;
  isTop: boolean;
  element: ReactNode;
}) {
  const value = useMemo(() => ({ key: routeKey, isTop }), [routeKey, isTop]);
  return (
    // The screen on top is the page's one main landmark: those beneath are hidden, from the eye and
    // the reader alike.
    <main className={styles.route} style={isTop ? undefined : HIDDEN} data-route={name} aria-hidden={!isTop}>
      <RouteContext.Provider value={value}>{element}</RouteContext.Provider>
    </main>
  );
});

/** Renders the route stack (only the top one visible) and the overlays above it. */
export function NavigatorView() {
  const { stack: routes, overlays: layers, holdingTaps } = useNavigatorState();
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
        />
      ))}
      {layers.map((o) => (
        <div key={o.key} data-overlay="">
          {o.element}
        </div>
      ))}
      {holdingTaps ? <div className={styles.tapShield} data-tap-shield="" aria-hidden="true" /> : null}
    </>
  );
}
