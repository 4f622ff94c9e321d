import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen whose code loads when it is first shown, behind an empty frame, so that a module's
 * entry file stays small and the first start downloads only the screens it opens.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
