import { useCallback, useRef } from 'react';
import { useBackInterceptor, useRoute } from '@/common/base/navigator';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Constant } from '@/common/constant/Constant';
import type { JsonObject } from '@/common/model/json';
import type { CheckInBackInfo } from '../../model';
import { bookingLike } from '../../utils/booking';
import { GoHttp } from '../../utils/goHttp';
import { strictly } from '@/common/http/serverCall';
import { moneyLineAdded, NO_MONEY_LINES, ORDER_CHANGES, orderNow, orderTruth } from '../../utils/orderWrites';

/** Said when a booking or money line got no readable reply: it may have gone through. */
export const UNSURE_TEXT = '网络异常，请确认订单后再试';

export interface MoneyLine {
  fen: number;
  payType: string;
  payWay: string;
  roomId: string;
}

export interface BookingSteps {
  /** The booking body, or null (its message already said) when nothing may be sent. */
  body: () => JsonObject | null;
  /** The money line, read when it is sent. */
  money: MoneyLine;
}

/**
 * One booking per screen: once "Api/BookBusiness" has answered with a booking, a new "提交" only
 * retries what is left of it (the money line, then a reservation's acceptance). A booking or a
 * money line without a readable reply may exist: the next "提交" reads first. For the booking, the
 * hotel's orders of the guest: one of the same guest and day is there, and the user is asked before
 * another is made; none, and it goes. For the money line, the booking's own lines. Leaving after a
 * booking, or after one without a known outcome, answers true, so the board below reloads.
 */
export function useBookingFlow(accept: boolean) {
  const route = useRoute();
  const state = useRef<{ booked: CheckInBackInfo | null; paid: boolean }>({ booked: null, paid: false });
  const writer = useUnsureWriter();
  const changed = () => state.current.booked !== null || writer.unsure;

  const submit = useCallback(
    (steps: () => BookingSteps | null) =>
      writer.alone(async (run) => {
        const s = state.current;
        const plan = steps();
        if (!plan) return;
        if (!s.booked) {
          const body = plan.body();
          if (!body) return;
          const end = await run({
            kind: 'record',
            key: 'book',
            send: (send) => send(GoHttp.BookBusiness, body),
            check: async () => {
              const organ = Constant.merchantInfo?.OrganId ?? '';
              const key = typeof body.Telephone === 'string' ? body.Telephone : '';
              const orders = await strictly(() => GoHttp.getOrderList(key, organ, '', '', 20, 1));
              return orders ? bookingLike(body, orders) : 'unclear';
            },
            warning: UNSURE_TEXT,
            onDone: () => undefined,
          });
          if (end.kind !== 'sent' || !end.reply) return;
          s.booked = end.reply;
        }
        const booked = s.booked;
        const id = booked.Id ?? '';
        if (!s.paid) {
          const m = plan.money;
          const end = await run({
            key: 'pay',
            send: (send) =>
              send(GoHttp.GiveDeposit, m.fen, booked.OrderId ?? '', m.payType, m.payWay, null, m.roomId),
            // A booking just made holds no other money line of the amount.
            check: async () => moneyLineAdded(NO_MONEY_LINES, await orderNow(id), m.fen),
            warning: UNSURE_TEXT,
            onDone: () => undefined,
          });
          if (end.kind !== 'sent' && end.kind !== 'found') return;
          s.paid = true;
        }
        if (accept) {
          const end = await run({
            key: 'accept',
            send: (send) => send(GoHttp.ReceiveOrder, id, []),
            check: () => orderTruth(id, ORDER_CHANGES.accepted),
            warning: UNSURE_TEXT,
            onDone: () => undefined,
          });
          if (end.kind !== 'sent' && end.kind !== 'found') return;
        }
        route.pop(true);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [accept, writer],
  );

  useBackInterceptor(() => {
    if (!changed()) return false;
    route.pop(true);
    return true;
  });

  return { submit, back: () => route.pop(changed()) };
}
