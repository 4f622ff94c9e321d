import { credentialStore } from '@/common/platform/secure';
import { keyValueStore } from '@/common/platform/kv';

/** The key whose value is a credential and lives only in the protected store. */
const PROTECTED = new Set(['password']);

function storeFor(key: string) {
  return PROTECTED.has(key) ? credentialStore.get() : keyValueStore.get();
}

/** Operations complete in the order they were started, whichever store they touch. */
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

/** Device storage of texts. An emptied key holds "", which readers treat like a missing one. */
export const SpStorage = {
  /** The stored text, or null when the key was never written. */
  getString2(key: string): Promise<string | null> {
    return inOrder(() => storeFor(key).get(key));
  },
  /** Calls back with the stored text, "" for a missing key. */
  async getString(key: string, callback: (key: string, value: string) => void): Promise<void> {
    const value = await inOrder(() => storeFor(key).get(key));
    callback(key, value ?? '');
  },
  saveString(key: string, value: string): Promise<void> {
    return inOrder(() => storeFor(key).set(key, value));
  },
};
