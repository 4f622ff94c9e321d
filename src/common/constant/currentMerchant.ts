/**
 * The merchant the app works for now, by its organ id, apart from `Constant` so that the navigator
 * can note it on every screen it pushes without taking in what `Constant` carries. Only
 * `Constant.merchantInfo` and the session's end write it.
 */
let current: string | null = null;

export function currentMerchantId(): string | null {
  return current;
}

export function setCurrentMerchantId(id: string | null): void {
  current = id;
}

/** The switches to another merchant still on their way. */
const switches = new Set<Promise<unknown>>();
const landed = new Set<() => void>();

/**
 * Marks a merchant switch as on its way until `going` settles (made or not): what must be judged
 * for the merchant that will be current waits for it (`switchLanded`).
 */
export function whileSwitching<T>(going: Promise<T>): Promise<T> {
  switches.add(going);
  const done = () => {
    switches.delete(going);
    if (switches.size > 0) return;
    for (const l of [...landed]) l();
    landed.clear();
  };
  going.then(done, done);
  return going;
}

/** Resolves once no merchant switch is on its way (at once when none is). */
export function switchLanded(): Promise<void> {
  if (switches.size === 0) return Promise.resolve();
  return new Promise((resolve) => landed.add(resolve));
}
