import { useCallback, useEffect, useRef } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { isRequestFailure } from '@/common/http/errors';
import { useMerchantKey } from './useRightsWalk';

/**
 * A home's report of failed loads (no reply, or one that cannot be read): "请检查网络或者联系管理员"
 * at the bottom, once for all the loads the home starts together, however many of them fail; the
 * next merchant's loads may say it again. Anything but a request failure is thrown on.
 */
export function useNetworkTrouble(): (e: unknown) => void {
  const merchant = useMerchantKey();
  const said = useRef(false);
  useEffect(() => {
    said.current = false;
  }, [merchant]);
  return useCallback((e: unknown) => {
    if (!isRequestFailure(e)) throw e;
    if (said.current) return;
    said.current = true;
    sayRequestFailed(e);
  }, []);
}
