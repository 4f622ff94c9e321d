import { useCallback, useRef } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import type { WriteTruth } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import type { HotelOrderInfo } from '../model/orders';

/** Said when a change to an order got no answer: whether it went through is not known. */
export const ORDER_WRITE_UNKNOWN = '网络异常，请刷新订单后确认';

/** An order's money lines, as `moneyLineAdded` compares them. */
type MoneyLines = Pick<HotelOrderInfo, 'paydetaillist'>;

/** The money lines of an order just booked: none yet. */
export const NO_MONEY_LINES: MoneyLines = { paydetaillist: [] };

/**
 * Whether a money line of `fen` (negative for a refund) was added to an order since `before`:
 * a line the order did not have, of that amount. The order unread cannot tell.
 */
export function moneyLineAdded(before: MoneyLines | null, now: MoneyLines | null, fen: number): WriteTruth {
  if (!before || !now) return 'unclear';
  const had = new Set((before.paydetaillist ?? []).map((l) => l.Id));
  const added = (now.paydetaillist ?? []).filter((l) => !had.has(l.Id));
  return added.some((l) => Number(l.PayMoney) === fen) ? 'done' : 'absent';
}

/** How the next try of a change learns whether the one without an answer went through. */
export type OrderCheck = () => Promise<WriteTruth>;

/**
 * Runs one change to an order at a time (a second tap while one is out is ignored). An accepted
 * change calls `changed` (the screen marks itself changed and reloads; it rejects when the reload
 * fails). A change without an answer may have gone through: the screen says so and reloads (again
 * when the line returns, if that fails), and the next change first reads the order: by the change's
 * own `check` (a money line's), else by the reload alone, after which the screen shows what the
 * service holds and offers only what that allows.
 */
export function useOrderWrites(
  changed: () => Promise<void>,
  warning: string = ORDER_WRITE_UNKNOWN,
): (send: () => Promise<boolean>, check?: OrderCheck) => Promise<void> {
  const writer = useUnsureWriter();
  const changedRef = useRef(changed);
  changedRef.current = changed;
  return useCallback(
    async (send: () => Promise<boolean>, check?: OrderCheck) => {
      const reload = () => changedRef.current();
      await writer.run({
        send,
        check:
          check ??
          (async () => {
            await reload();
            return 'absent';
          }),
        warning,
        onDone: () => reload().catch(sayRequestFailed),
        afterUnknown: reload,
      });
    },
    [writer, warning],
  );
}
