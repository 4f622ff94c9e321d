import { useEffect, useState } from 'react';
import { LiveValue } from '@/common/base/liveValue';
import { isRequestFailure } from '@/common/http/errors';
import { LogUtils } from '@/common/utils/LogUtils';
import type { MarketAreaInfo, StaffInfo, StallInfo } from '../model/marketRecords';
import { GoHttp } from '../utils/goHttp';

/** The choosers ask for one page of the first 1000 rows. */
export const CHOOSER_SIZE = 1000;

/**
 * A list a screen offers in its pickers and row names, loaded once per opening; a refusal or a
 * failed request leaves it empty. A reply after the screen closed is dropped. The screens it pushes
 * read the same live value, so a form sees the list when it arrives after the form opened.
 */
function useChooserList<T>(
  what: string,
  load: (page: number, size: number) => Promise<T[] | null>,
): LiveValue<readonly T[]> {
  const [list] = useState(() => new LiveValue<readonly T[]>([]));
  useEffect(() => {
    let live = true;
    load(1, CHOOSER_SIZE).then(
      (rows) => {
        if (live && rows) list.value = rows;
      },
      (e: unknown) => {
        if (!isRequestFailure(e)) throw e;
        LogUtils.log(`${what} failed: ${e.message}`);
      },
    );
    return () => {
      live = false;
    };
    // One load per opening: the routine is fixed for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);
  return list;
}

/** The market's areas. */
export const useAreas = (): LiveValue<readonly MarketAreaInfo[]> =>
  useChooserList('area list', GoHttp.getMarketPlaceArea);

/** The market's stalls. */
export const useStalls = (): LiveValue<readonly StallInfo[]> =>
  useChooserList('stall list', GoHttp.getStallList);

/** The store front's staff accounts. */
export const useStaff = (): LiveValue<readonly StaffInfo[]> =>
  useChooserList('staff list', GoHttp.GetStoreFrontStallManager);
