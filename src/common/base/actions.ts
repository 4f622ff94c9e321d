import { useCallback } from 'react';
import { DEFAULT_ERROR_TEXT } from '@/common/base/BaseStateful';
import { isDroppedRequest, isRequestFailure } from '@/common/http/errors';
import { screenIsGone } from './requestScreen';
import { toastFailure } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { useUnsureWriter } from './unsureWrites';

/**
 * A request that ended without a readable reply: said once at the bottom, so the screen can keep
 * every entry as it was; a load of a screen that has gone says nothing (it would land over the next
 * one), nor does a request the kit kept from going. Anything else is a fault of the app and goes
 * on up.
 */
export function sayRequestFailed(e: unknown): void {
  if (!isRequestFailure(e)) throw e;
  LogUtils.log(`request failed: ${e.message}`);
  if (screenIsGone(e.screen) || isDroppedRequest(e)) return;
  toastFailure(DEFAULT_ERROR_TEXT);
}

/**
 * `sayRequestFailed`, then the failure goes on all the same: for a caller that must know the call
 * failed (a paged list marking its page failed, a screen that keeps what it had).
 */
export function sayRequestFailedAndThrow(e: unknown): never {
  sayRequestFailed(e);
  throw e;
}

/**
 * Runs one action of a screen at a time (a save, a delete): a tap while one runs is ignored,
 * whatever the loading card shows. The guard is the screen's writer's, the one busy guard of all
 * its actions and writes; an action that writes takes `writer.alone` for the `run` of its writes.
 * The action's failed request is said once (`sayRequestFailed`).
 */
export function useOneAtATime(): (action: () => Promise<void>) => Promise<void> {
  const writer = useUnsureWriter();
  return useCallback((action: () => Promise<void>) => writer.alone(() => action()), [writer]);
}
