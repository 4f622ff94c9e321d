import { type ComponentType, lazy, Suspense, useState } from 'react';
import { loadOnce } from './loadOnce';

/** A screen whose code loads on first show; `preload` fetches it ahead (idle time, say). */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen whose code loads when it is first shown, behind an empty frame, so that a module's
 * entry file stays small and the first start downloads only the screens it opens.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  // One download for both the preload and the first show.
  const once = loadOnce(() =>
    load().then((m) => {
      loaded = m.default;
      return m;
    }),
  );
  const Screen = lazy(once);
  function LazyScreen(props: P) {
    // Code already in (preloaded, or shown before) draws at once, without suspending and so
    // without the pause React puts between a suspended frame and what replaces it. Decided once
    // per showing, so that a showing never changes what it renders under it.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      once().then(
        () => undefined,
        () => undefined,
      ),
  });
}
