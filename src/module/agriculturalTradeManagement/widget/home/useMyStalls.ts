import { useCallback, useEffect, useRef, useState } from 'react';
import { useMerchantKey } from '@/common/home';
import type { StallItem } from '../../model/marketRecords';
import { GoHttp } from '../../utils/goHttp';

export interface MyStalls {
  /** The stalls of the last answer, in its order. */
  list: readonly StallItem[];
  /** The stall the user works for now: the first of an answer until another is picked. */
  chosen: StallItem | null;
}

const NONE: MyStalls = { list: [], chosen: null };

/**
 * The stalls the signed-in user works for, asked when the home opens and whenever the current
 * merchant changes (none until the new merchant's answer). An answer without stalls clears the
 * choice; a refusal keeps what was shown; replies to an earlier request are dropped. A failed
 * request goes to `onFailure`.
 */
export function useMyStalls(onFailure: (e: unknown) => void): MyStalls & {
  /** Picks a stall of `list`; a pick from a list that has since been replaced is dropped. */
  choose: (list: readonly StallItem[], index: number) => void;
} {
  const merchant = useMerchantKey();
  const [stalls, setStalls] = useState<MyStalls>(NONE);
  const report = useRef(onFailure);
  report.current = onFailure;

  useEffect(() => {
    let live = true;
    setStalls(NONE);
    GoHttp.getMyStallList().then(
      (list) => {
        if (live && list) setStalls({ list, chosen: list[0] ?? null });
      },
      (e: unknown) => {
        if (live) report.current(e);
      },
    );
    return () => {
      live = false;
    };
  }, [merchant]);

  const choose = useCallback((list: readonly StallItem[], index: number) => {
    const stall = list[index];
    if (stall) setStalls((s) => (s.list === list ? { ...s, chosen: stall } : s));
  }, []);

  return { ...stalls, choose };
}
