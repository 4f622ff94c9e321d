import { useCallback, useRef } from 'react';
import { useOneAtATime } from '@/common/base/actions';
import { useBackInterceptor, useRoute } from '@/common/base/navigator';
import { isRequestFailure } from '@/common/http/errors';
import type { JsonObject } from '@/common/model/json';
import { toastBottom } from '@/common/single/widget/Toast';
import type { CheckInBackInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';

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
 * retries what is left of it (the money line, then a reservation's acceptance). A booking or a money
 * line without a readable reply may exist, so it is never sent again from this screen. Leaving
 * after a booking answers true, so the screen below reloads.
 */
export function useBookingFlow(accept: boolean) {
  const route = useRoute();
  const state = useRef<{ booked: CheckInBackInfo | null; paid: boolean; unsure: boolean }>({
    booked: null,
    paid: false,
    unsure: false,
  });
  const oneAtATime = useOneAtATime();
  const changed = () => state.current.booked !== null || state.current.unsure;

  const unsureOn = async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await call();
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      state.current.unsure = true;
      toastBottom(UNSURE_TEXT);
      return undefined;
    }
  };

  const submit = useCallback(
    (steps: () => BookingSteps | null) =>
      oneAtATime(async () => {
        const s = state.current;
        if (s.unsure) {
          toastBottom(UNSURE_TEXT);
          return;
        }
        const plan = steps();
        if (!plan) return;
        if (!s.booked) {
          const body = plan.body();
          if (!body) return;
          const reply = await unsureOn(() => GoHttp.BookBusiness(body));
          if (!reply) return;
          s.booked = reply;
        }
        const booked = s.booked;
        if (!s.paid) {
          const m = plan.money;
          const ok = await unsureOn(() =>
            GoHttp.GiveDeposit(m.fen, booked.OrderId ?? '', m.payType, m.payWay, null, m.roomId),
          );
          if (!ok) return;
          s.paid = true;
        }
        if (accept && !(await GoHttp.ReceiveOrder(booked.Id ?? '', []))) return;
        route.pop(true);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [accept, oneAtATime],
  );

  useBackInterceptor(() => {
    if (!changed()) return false;
    route.pop(true);
    return true;
  });

  return { submit, back: () => route.pop(changed()) };
}
