/**
 * The demo services keep their data in memory so that writes show up. Each service registers a
 * reset, so that every unit test and every journey starts from the same fixtures.
 */
const resets: Array<() => void> = [];

export function demoState<T>(make: () => T): { readonly current: T; reset(): void } {
  let value = make();
  const holder = {
    get current() {
      return value;
    },
    reset() {
      value = make();
    },
  };
  resets.push(() => holder.reset());
  return holder;
}

export function resetDemoData(): void {
  for (const r of resets) r();
}
