import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that never changes and always runs the latest `handler` given: for the rows of a
 * list, memoised, so that a page drawn again (its rights in, a further reply, the next page's
 * spinner) leaves the rows already drawn alone instead of drawing each again for a new closure.
 * Called only from events, never while rendering.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
