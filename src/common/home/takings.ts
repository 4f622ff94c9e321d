import { useCallback, useEffect, useRef, useState } from 'react';
import { Constant } from '@/common/constant/Constant';
import { fenToYuanText } from '@/common/utils/money';
import { useMerchantKey } from './useRightsWalk';

/** Today's takings as the wallet reports them: the sum in fen and the number of collections. */
export interface Takings {
  PayAmount: string | null;
  PayCount: string | null;
}

/**
 * Starts the takings request for the merchant with this token and calls `onTakings` only with a
 * record (the wallet's `WalletUtils.UserShouKuanReportToday`); never rejects.
 */
export type TakingsLoader = (
  context: unknown,
  Token: string,
  onTakings: (t: Takings) => void,
) => Promise<void>;

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The amount in yuan: "0" for no record, a null, "" or "0"; otherwise the fen divided by 100 in
 * its shortest text with at least one decimal ("1500" → "15.0", "5" → "0.05", "0.0" → "0.0").
 * A text that is no amount shows `unreadable` ("0" unless the home says otherwise) rather than a
 * made-up figure.
 */
export function takingsAmountText(t: Takings | null, unreadable = '0'): string {
  const a = t?.PayAmount?.trim();
  if (!a || a === '0') return '0';
  if (!DECIMAL.test(a)) return unreadable;
  return fenToYuanText(Number(a));
}

/** The count as received; "0" for no record, a null or "". */
export function takingsCountText(t: Takings | null): string {
  return t?.PayCount ? t.PayCount : '0';
}

/**
 * Today's takings of the current merchant: asked when the home opens and whenever the current
 * merchant changes (back to none until the new merchant's answer), and on `refresh`. Only the
 * latest request's answer is kept; a failed one leaves what was shown.
 */
export function useTakings(load: TakingsLoader): {
  takings: Takings | null;
  refresh: () => void;
} {
  const merchant = useMerchantKey();
  const [takings, setTakings] = useState<Takings | null>(null);
  const asked = useRef(0);
  const latest = useRef(load);
  latest.current = load;

  const refresh = useCallback(() => {
    const n = ++asked.current;
    void latest.current(null, Constant.merchantToken(), (t) => {
      if (n === asked.current) setTakings(t);
    });
  }, []);

  useEffect(() => {
    setTakings(null);
    // A new merchant's request outdates the earlier merchant's answer.
    refresh();
  }, [merchant, refresh]);

  return { takings, refresh };
}
