import { Capacitor } from '@capacitor/core';

/**
 * One platform interface: the native implementation on a phone, the browser's otherwise, and a
 * replacement that tests and the demo install with `set`. Implementations are made on first use so
 * that a layer nobody touches costs nothing at start-up.
 */
export interface Layer<T> {
  get(): T;
  set(impl: T | null): void;
}

export function createLayer<T>(web: () => T, native: () => T): Layer<T> {
  let current: T | null = null;
  return {
    get() {
      if (!current) current = Capacitor.isNativePlatform() ? native() : web();
      return current;
    },
    set(impl) {
      current = impl;
    },
  };
}

export const isNative = (): boolean => Capacitor.isNativePlatform();
export const platformName = (): string => Capacitor.getPlatform();
