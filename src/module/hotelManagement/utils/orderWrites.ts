import { useCallback, useRef } from 'react';
import { isRequestFailure } from '@/common/http/errors';
import { toastBottom } from '@/common/single/widget/Toast';

/** Said when a change to an order got no answer: whether it went through is not known. */
export const ORDER_WRITE_UNKNOWN = '网络异常，请刷新订单后确认';

/**
 * Runs one change to an order at a time (a second tap while one is out is ignored). An accepted
 * change calls `changed` (the screen marks itself changed and reloads). A change without an answer
 * may have gone through: it is never resent; the screen says so, counts it as a change and
 * reloads, so that what is shown is what the service holds.
 */
export function useOrderWrites(
  changed: () => Promise<void>,
): (send: () => Promise<boolean>) => Promise<void> {
  const busy = useRef(false);
  const changedRef = useRef(changed);
  changedRef.current = changed;
  return useCallback(async (send: () => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      let accepted: boolean;
      try {
        accepted = await send();
      } catch (e) {
        if (!isRequestFailure(e)) throw e;
        toastBottom(ORDER_WRITE_UNKNOWN);
        accepted = true;
      }
      if (accepted)
        await changedRef.current().catch((e: unknown) => {
          if (!isRequestFailure(e)) throw e;
        });
    } finally {
      busy.current = false;
    }
  }, []);
}
