import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A value one screen owns and another screen reads as it changes: a list a list screen loads and
 * the form it pushed offers, so that the form sees the list when it arrives after the form opened.
 */
export class LiveValue<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }
  set value(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = (): T => this.current;
}

/** The live value's current state; the calling component redraws when it changes. */
export function useLiveValue<T>(live: LiveValue<T>): T {
  return useSyncExternalStore(live.subscribe, live.getSnapshot, live.getSnapshot);
}
