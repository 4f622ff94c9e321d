import { useSyncExternalStore } from 'react';

/**
 * "This record changed", told by the screen that changed it (an order accepted, a product saved)
 * and read by every list that shows records of that kind. The screen that changed a record knows
 * nothing of the lists that show it: a list reads the changes itself when it is in front again and
 * asks afresh only when a record it holds has changed since its rows came.
 *
 * Changes are counted by one running number: a list notes the number when its rows are asked for
 * and later asks whether any of its records changed after that.
 */

let count = 0;
/** kind → record id → the number of its latest change. */
const latest = new Map<string, Map<string, number>>();
const listeners = new Set<() => void>();

export const recordChanges = {
  /** Tells every list that the record `id` of `kind` is no longer as it was loaded. */
  changed(kind: string, id: string): void {
    if (!id) return;
    count += 1;
    let ids = latest.get(kind);
    if (!ids) {
      ids = new Map();
      latest.set(kind, ids);
    }
    ids.set(id, count);
    for (const l of [...listeners]) l();
  },

  /** The running number: a list asking now sees every change up to it. */
  now(): number {
    return count;
  },

  /** Whether any of `ids` of `kind` changed after the running number stood at `since`. */
  changedSince(kind: string, ids: Iterable<string | null | undefined>, since: number): boolean {
    const changes = latest.get(kind);
    if (!changes || count <= since) return false;
    for (const id of ids) {
      if (id && (changes.get(id) ?? 0) > since) return true;
    }
    return false;
  },

  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

const unheard = () => () => undefined;
const none = () => 0;

/**
 * The running number of changes, drawing the caller again at each new one; while `listening` is
 * false, always 0 and no drawing (a list that shows no records of a kind).
 */
export function useRecordChangeCount(listening: boolean): number {
  return useSyncExternalStore(
    listening ? recordChanges.subscribe : unheard,
    listening ? recordChanges.now : none,
    listening ? recordChanges.now : none,
  );
}
