import { useCallback, useRef } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import type { UnsureWrite, WriteEnd, WriteTruth } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { isRequestFailure } from '@/common/http/errors';
import { strictly } from '@/common/http/serverCall';
import type { SendWrite } from '@/common/http/writes';
import { parseDay } from '@/common/utils/businessClock';
import type { GoodList, HotelOrderInfo } from '../model/orders';
import { GoHttp } from './goHttp';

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

/** The way a screen sends a write: its writer's `run`, or the `run` its `alone` gives. */
export type RunWrite = <T>(w: UnsureWrite<T>) => Promise<WriteEnd<T>>;

/**
 * The order as the service holds it now, for a check: a refused or failed read rejects (the rule
 * takes that as "cannot tell"), never reads as no order.
 */
export const orderNow = (orderId: string): Promise<HotelOrderInfo | null> =>
  strictly(() => GoHttp.QueryOrderToBalance(orderId));

/** What the order read now says of a change to it; a reply without the order cannot tell. */
export async function orderTruth(
  orderId: string,
  judge: (order: HotelOrderInfo) => WriteTruth,
): Promise<WriteTruth> {
  const now = await orderNow(orderId);
  return now ? judge(now) : 'unclear';
}

/** A state that a change moves from one of `from` to one of `to`; any other cannot tell. */
export function stateMoved(state: string | null, from: readonly string[], to: readonly string[]): WriteTruth {
  if (state !== null && to.includes(state)) return 'done';
  if (state !== null && from.includes(state)) return 'absent';
  return 'unclear';
}

/** The order states each order change leaves behind. */
export const ORDER_CHANGES = {
  /** 接单: a new order accepted. */
  accepted: (o: HotelOrderInfo) => stateMoved(o.orderInfo.OrderState, ['0'], ['1']),
  /** 拒收: a new order refused. */
  refused: (o: HotelOrderInfo) => stateMoved(o.orderInfo.OrderState, ['0'], ['3']),
  /** 退房: the guests' check-out applied for (or already gone). */
  checkedOut: (o: HotelOrderInfo) => stateMoved(o.orderInfo.LiveInState, ['1'], ['8', '4']),
  /** 结账: each of the rooms settled. */
  settled:
    (roomIds: readonly string[]) =>
    (o: HotelOrderInfo): WriteTruth => {
      const lines = o.detaillist.filter((d) => d.RoomId !== null && roomIds.includes(d.RoomId));
      if (lines.length < roomIds.length) return 'unclear';
      return lines.every((d) => d.UseStatus === '4') ? 'done' : 'absent';
    },
  /** 删除 of a money line: the line is gone. */
  lineDeleted:
    (lineId: string) =>
    (o: HotelOrderInfo): WriteTruth =>
      (o.paydetaillist ?? []).some((l) => l.Id === lineId) ? 'absent' : 'done',
  /** 取消预约 of one room: the order no longer holds it (or is returned whole). */
  roomCancelled:
    (roomId: string) =>
    (o: HotelOrderInfo): WriteTruth =>
      o.orderInfo.OrderState === '2' || !o.detaillist.some((d) => d.RoomId === roomId) ? 'done' : 'absent',
  /** 换房: the guests are in the new room, out of the old. */
  roomChanged:
    (oldRoomId: string, newRoomId: string) =>
    (o: HotelOrderInfo): WriteTruth => {
      const rooms = o.detaillist.map((d) => d.RoomId);
      if (rooms.includes(newRoomId) && !rooms.includes(oldRoomId)) return 'done';
      return rooms.includes(oldRoomId) ? 'absent' : 'unclear';
    },
  /**
   * 续住: the order leaves on the new day (or later); still on the day it left before, it was not
   * extended. An unreadable day cannot tell.
   */
  stayExtended:
    (beforeLeave: string | null, newLeave: string) =>
    (o: HotelOrderInfo): WriteTruth => {
      const now = parseDay(o.orderInfo.LeaveTime);
      const wanted = parseDay(newLeave);
      const old = parseDay(beforeLeave);
      if (!now || !wanted) return 'unclear';
      if (now >= wanted) return 'done';
      return old && now.getTime() === old.getTime() ? 'absent' : 'unclear';
    },
  /** 购买小商品: goods lines the order did not have before, of each item bought and its count. */
  goodsBought:
    (before: readonly GoodList[], items: ReadonlyArray<{ ProductId: string; Count: number }>) =>
    (o: HotelOrderInfo): WriteTruth => {
      const had = new Set(before.map((g) => g.Id));
      const added = o.goodList.filter((g) => !had.has(g.Id));
      if (added.length === 0) return 'absent';
      const bought = items.every((i) =>
        added.some((g) => g.ProductId === i.ProductId && Number(g.Number) === i.Count),
      );
      return bought ? 'done' : 'unclear';
    },
};

/** A money line to record on an order under the rule: `fen` negative for a refund. */
export interface MoneyLineWrite {
  orderId: string;
  fen: number;
  send: (send: SendWrite) => Promise<boolean>;
  warning: string;
  onDone: () => void | Promise<void>;
  afterUnknown?: () => Promise<void>;
}

/** The read before a write failed: nothing was sent. */
class BeforeUnread extends Error {
  constructor(readonly failure: unknown) {
    super('the record could not be read before the write');
  }
}

/**
 * Runs a write whose check compares what the service holds now with what it held right before the
 * write was sent (`read`, strictly): the next try after a lost reply first runs that check, so a
 * line still down asks before anything is read or sent again. `write` builds the write around the
 * record read before (undefined until it is read). A failed read before sends nothing and is said
 * as the read's failure.
 */
export async function sendAfterRead<B, T>(
  run: RunWrite,
  read: () => Promise<B>,
  write: (before: () => B | undefined) => UnsureWrite<T>,
): Promise<WriteEnd<T>> {
  let before: { value: B } | undefined;
  const w = write(() => before?.value);
  try {
    return await run({
      ...w,
      send: async (send) => {
        try {
          before = { value: await read() };
        } catch (e) {
          throw isRequestFailure(e) ? new BeforeUnread(e) : e;
        }
        return w.send(send);
      },
    });
  } catch (e) {
    if (!(e instanceof BeforeUnread)) throw e;
    sayRequestFailed(e.failure);
    return { kind: 'held' };
  }
}

/**
 * Records a money line: the order's lines are read right before the line is sent, and the check
 * after a lost reply looks for a line of the amount that the order did not have then, so that no
 * money is taken twice.
 */
export function sendMoneyLine(run: RunWrite, m: MoneyLineWrite): Promise<WriteEnd<boolean>> {
  return sendAfterRead(
    run,
    () => orderNow(m.orderId),
    (before) => ({
      key: `money:${m.orderId}`,
      send: m.send,
      check: async () => moneyLineAdded(before() ?? null, await orderNow(m.orderId), m.fen),
      warning: m.warning,
      onDone: m.onDone,
      afterUnknown: m.afterUnknown,
    }),
  );
}

/** How the next try of a change learns whether the one without an answer went through. */
export type OrderCheck = () => Promise<WriteTruth>;

/** The order writes of a screen: a change under its check, and a money line. */
export interface OrderWrites {
  /** Sends a change; `key` tells one change from another (one key per order and kind). */
  change: (key: string, send: (send: SendWrite) => Promise<boolean>, check: OrderCheck) => Promise<void>;
  /** Records a money line on an order (see `sendMoneyLine`). */
  money: (orderId: string, fen: number, send: (send: SendWrite) => Promise<boolean>) => Promise<void>;
}

/**
 * Runs one change to an order at a time (a second tap while one is out is ignored). An accepted
 * change calls `changed` (the screen marks itself changed and reloads; it rejects when the reload
 * fails). A change without an answer may have gone through: the screen says so and reloads (again
 * when the line returns, if that fails), and the next change of the same key first runs its check,
 * which reads the order (strictly) for the state the change leaves.
 */
export function useOrderWrites(
  changed: () => Promise<void>,
  warning: string = ORDER_WRITE_UNKNOWN,
): OrderWrites {
  const writer = useUnsureWriter();
  const changedRef = useRef(changed);
  changedRef.current = changed;
  const change = useCallback(
    async (key: string, send: (send: SendWrite) => Promise<boolean>, check: OrderCheck) => {
      const reload = () => changedRef.current();
      await writer.run({
        key,
        send,
        check,
        warning,
        onDone: () => reload().catch(sayRequestFailed),
        afterUnknown: reload,
      });
    },
    [writer, warning],
  );
  const money = useCallback(
    (orderId: string, fen: number, send: (send: SendWrite) => Promise<boolean>) =>
      sendMoneyLine((w) => writer.run(w), {
        orderId,
        fen,
        send,
        warning,
        onDone: () => changedRef.current().catch(sayRequestFailed),
        afterUnknown: () => changedRef.current(),
      }).then(() => undefined),
    [writer, warning],
  );
  return { change, money };
}
