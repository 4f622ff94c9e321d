import { useEffect, useState } from 'react';
import { LiveValue } from '@/common/base/liveValue';
import { isRequestFailure } from '@/common/http/errors';
import { LogUtils } from '@/common/utils/LogUtils';
import type { StallInfo } from '../model/marketRecords';
import { GoHttp } from '../utils/goHttp';

/** The first 1000 stalls, for the rows' names and the pickers. */
const CHOOSER_SIZE = 1000;

/**
 * The market's stalls a list screen offers, loaded once per opening; a refusal or a failed request
 * leaves them empty. A reply after the screen closed is dropped.
 */
export function useStalls(): LiveValue<readonly StallInfo[]> {
  const [stalls] = useState(() => new LiveValue<readonly StallInfo[]>([]));
  useEffect(() => {
    let live = true;
    GoHttp.getStallList(1, CHOOSER_SIZE).then(
      (list) => {
        if (live && list) stalls.value = list;
      },
      (e: unknown) => {
        if (!isRequestFailure(e)) throw e;
        LogUtils.log(`stall list failed: ${e.message}`);
      },
    );
    return () => {
      live = false;
    };
  }, [stalls]);
  return stalls;
}
