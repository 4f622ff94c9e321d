import { DEFAULT_ERROR_TEXT } from '@/common/base/BaseStateful';
import { isRequestFailure } from '@/common/http/errors';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';

/**
 * Says once that a call got no reply it could read (no connection, a malformed record) and hands
 * the failure on, so that the screen keeps what it had.
 */
export function toldFailure<T>(call: Promise<T>): Promise<T> {
  return call.catch((e: unknown) => {
    if (isRequestFailure(e)) {
      LogUtils.log(`request failed: ${e.message}`);
      toastBottom(DEFAULT_ERROR_TEXT);
    }
    throw e;
  });
}
