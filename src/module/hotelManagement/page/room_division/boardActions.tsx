/*
 * Carries out what a hotel room board offers on orders, locks and stays, and opens the list of
 * inspected tasks. The hooks take the pick, refresh and reread from the board's context and keep
 * no rows themselves. Changes made here go through writer with separate callbacks for a finished
 * write and for one whose outcome stays unknown, and lock, unlock, cancel and stay writes also
 * bring a check that reads the server's present state. Reads such as the pay ways and the task
 * list run under once. Dialogs are opened first and writes begin on confirmation, so values that
 * may have changed meanwhile are read at that point.
 */
import { useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { CHANGE_UNKNOWN, truthOfRecord } from '@/common/base/unsureRule';
import { strictly } from '@/common/http/serverCall';
import { LiveValue } from '@/common/base/liveValue';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { toastBottom } from '@/common/single/widget/Toast';
import { today } from '@/common/utils/businessClock';
import { yuanToFen } from '@/common/utils/money';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { type GrabSingleInfo, type PayItem, RoomList } from '../../model';
import type { HotelOrderInfo } from '../../model/orders';
import { GoHttp } from '../../utils/goHttp';
import {
  ORDER_CHANGES,
  ORDER_WRITE_UNKNOWN,
  orderNow,
  orderTruth,
  sendAfterRead,
  sendMoneyLine,
} from '../../utils/orderWrites';
import { AddFundDialog } from '../../widget/add_fund_dialog/AddFundDialog';
import {
  changeRoomOfOrder,
  keepRoomForOrder,
  leaveDateAfter,
  orderRoomId,
  showStayDaysDialog,
} from '../../widget/room_change';
import { RoomOrderDialog } from '../../widget/room_order_dialog/RoomOrderDialog';
import { showCancelReserveSheet } from './CancelReserveSheet';
import { type TaskList, showInspectedTasks, taskListHeight } from './InspectedTasksDialog';
import { type BarAction, isLocked, isPast, moneyDirection, paidFen, pickNames } from './roomBoard';
import type { BoardContext } from './useRoomBoard';
import { CheckInPage, OrderDetailsPage, ReservePage } from '../../screens';

/** Said when a money line of an order is no whole number of fen: the paid sum cannot be told. */
export const UNREADABLE_PAID_TEXT = '订单款项金额无法识别！';
/** Said when the typed amount is no amount ("1.2.3"). */
export const BAD_AMOUNT_TEXT = '请输入正确的金额！';
/** Said when the hotel offers no pay way at all. */
export const NO_PAY_WAY_TEXT = '暂无可用的支付方式！';

/** A copy of a board cell that nothing the next screen does can reach back from. */
const copyCell = (c: RoomList): RoomList => RoomList.fromJsonMap(RoomList.toJson(c));

/**
 * 'refused' is a null list and 'failed' a thrown error; the bell answers the two differently,
 * which is why they are kept apart from 'empty'.
 */
type FirstPage = 'rows' | 'empty' | 'refused' | 'failed';

/** A room's cell on a date as the board's plan holds it now, read for a check (null: none there). */
async function cellNow(roomId: string, date: string): Promise<RoomList | null> {
  // Start and end are the same date, so the plan asked for covers a single day. The rooms sit in
  // groups, hence the flattening, and both id and date must match before a cell counts as the one
  // looked for.
  const plan = await strictly(() => GoHttp.GetHotelDatePlanRoom(date, date, false));
  return plan.flatMap((t) => t.roomList).find((c) => c.Id === roomId && c.date === date) ?? null;
}

/** The order of a booked cell: its dialog, its details, check-in, stay, room change and cancelling. */
export function useBoardOrders({ refresh, reread, once, writer }: BoardContext) {
  const reason = useTextEditingController();
  // Filled by the first reply that has entries and reused by later money dialogs; an empty reply
  // is asked for again next time.
  const payItems = useRef<readonly PayItem[]>([]);

  const onDetails = (orderId: string) =>
    void Navigator.push<boolean>(<OrderDetailsPage orderId={orderId} />, { name: 'OrderDetailsPage' }).then(
      (changed) => void (changed === true && refresh()),
    );
  const checkIn = (order: HotelOrderInfo) =>
    void Navigator.push<boolean>(<CheckInPage orderId={order.orderInfo.Id ?? ''} />).then(
      (done) => void (done === true && refresh()),
    );

  // Takes neither once nor writer itself, so reopen can await it from the callbacks of a write.
  // The dialog's actions all work on the order as read here, not on the copy in the cell.
  const queryOrder = async (cell: RoomList): Promise<void> => {
    const order = await GoHttp.QueryOrderToBalance(cell.roomOrder?.Id ?? '');
    if (!order) return;
    const id = order.orderInfo.Id ?? '';
    RoomOrderDialog.show({
      orderInfo: order,
      roomInfo: cell,
      onDetails: () => onDetails(id),
      onSettleAccounts: () => onDetails(id),
      onCheckIn: () => checkIn(order),
      onCancel: () => cancelReserve(cell, order),
      onStayOver: () => stayOverOrder(cell, order),
      onRoomChange: () =>
        void writer.alone((run) =>
          changeRoomOfOrder(
            { run, onDone: refresh, afterUnknown: reread },
            order,
            orderRoomId(order, cell.Id),
          ),
        ),
      onDelete: () => toastBottom('暂不能删除订单！'),
    });
  };

  // The writer is taken only after the days are confirmed. The helper sends through the run it is
  // given, then the board refreshes on success or rereads when the outcome is unknown.
  const stayOverOrder = (cell: RoomList, order: HotelOrderInfo) =>
    showStayDaysDialog(
      (days) =>
        void writer.alone((run) =>
          keepRoomForOrder(
            { run, onDone: refresh, afterUnknown: reread },
            order,
            orderRoomId(order, cell.Id),
            days,
          ),
        ),
    );

  // ── Cancelling a reservation, with the money line first ──
  const cancelReserve = (cell: RoomList, order: HotelOrderInfo) => {
    // Without a readable sum neither the suggested amount nor the pay direction can be told, so
    // the sheet is not opened at all.
    const paid = paidFen(order);
    if (paid === null) {
      toastBottom(UNREADABLE_PAID_TEXT);
      return;
    }
    const { payType } = moneyDirection(paid);
    // Both ids are fixed when the sheet opens, so the key, the request and the check of one
    // cancellation name the same order and room.
    const orderId = order.orderInfo.Id ?? '';
    const roomId = cell.Id ?? '';
    // The sheet shows the order as it was read: after a write it goes, and a fresh order opens.
    const reopen = async () => {
      // sheet is declared further down, which works because reopen runs only after a tap inside
      // the sheet, when the constant is already set.
      sheet.close();
      await queryOrder(cell);
    };
    const sheet = showCancelReserveSheet({
      paidFen: paid,
      reason,
      onMoney: () =>
        void once(async () => {
          if (payItems.current.length === 0) payItems.current = await GoHttp.GetPayItemEnum();
          const payList = payItems.current;
          if (payList.length === 0) {
            toastBottom(NO_PAY_WAY_TEXT);
            return;
          }
          AddFundDialog.show({
            payList,
            priceFen: paid,
            onAffirm3: (text, index) =>
              void writer.alone(async (run) => {
                // The amount is turned from yuan into whole fen, "50.00" becoming 5000; null means
                // the text could not be read, and nothing is sent.
                const fen = yuanToFen(text);
                const way = payList[index];
                if (fen === null) {
                  toastBottom(BAD_AMOUNT_TEXT);
                  return;
                }
                if (!way) return;
                // The line's own fen carries a sign while the request does not. With payType '2'
                // and 50.00 typed, the line is described as -5000 but GiveDeposit gets 5000 and
                // the type; with another type both are 5000. Success and unknown outcome both
                // reopen the order, since the open sheet's sum can no longer be relied on.
                await sendMoneyLine(run, {
                  orderId,
                  fen: payType === '2' ? -fen : fen,
                  // The room the cancellation names: the tapped cell's.
                  send: (send) =>
                    send(GoHttp.GiveDeposit, fen, null, payType, way.key ?? '', orderId, roomId),
                  warning: ORDER_WRITE_UNKNOWN,
                  onDone: reopen,
                  afterUnknown: reopen,
                });
              }),
          });
        }),
      onSubmit: () => {
        // Copied at the tap, so later typing in the shared controller cannot change the reason
        // this write sends.
        const text = reason.text;
        void writer.run({
          key: `cancel:${orderId}:${roomId}`,
          send: (send) => send(GoHttp.CancelBookOrder, orderId, roomId, text),
          // Reads the order again and asks whether this one room is cancelled in it, as the
          // request names a room and not only the order.
          check: () => orderTruth(orderId, ORDER_CHANGES.roomCancelled(roomId)),
          warning: CHANGE_UNKNOWN,
          onDone: () => {
            sheet.close();
            refresh();
          },
          afterUnknown: () => {
            sheet.close();
            return reread();
          },
        });
      },
    });
  };

  return { onDetails, queryOrder };
}

/** The action bar: lock, unlock, reserve, check in or extend the picked rooms. */
export function useBoardBar({ pickRef, setPick, refresh, reread, writer }: BoardContext) {
  return (a: BarAction) => {
    // The pick at the moment of the press. The lock and stay branches read pickRef again after
    // their dialogs, because the pick can change while those are open.
    const p = pickRef.current;
    switch (a) {
      case '锁房':
        return MyDialog.showBottomWidgetEdit(
          null,
          '锁房原因',
          (text) => {
            const cell = pickRef.current.checkRoomList[0];
            if (!cell) return;
            // Room and date are taken out once, so the request and its check stay on the same cell
            // even if another is picked before the reply.
            const [roomId, date] = [cell.Id ?? '', cell.date ?? ''];
            void writer.run({
              key: `lock:${roomId}:${date}`,
              send: (send) => send(GoHttp.LockRoomByDate, roomId, date, date, text),
              // Whether the lock took hold is judged from the cell in a newly read plan, not from
              // the picked copy, which still shows the state before the write.
              check: async () => truthOfRecord(await cellNow(roomId, date), isLocked),
              warning: CHANGE_UNKNOWN,
              onDone: () => {
                setPick({ ...pickRef.current, checkRoomList: [], checkRoomNames: '' });
                refresh();
              },
              afterUnknown: reread,
            });
          },
          '锁房',
        );
      case '取消锁房': {
        const cell = p.checkLockRoom;
        if (!cell) return;
        const [roomId, date] = [cell.Id ?? '', cell.date ?? ''];
        return void writer.run({
          key: `unlock:${roomId}:${date}`,
          send: (send) => send(GoHttp.CancelLockRoomByDate, roomId, date, date),
          // The same reading as for locking with the test turned round: here a cell that is no
          // longer locked means the change took hold.
          check: async () => truthOfRecord(await cellNow(roomId, date), (c) => !isLocked(c)),
          warning: CHANGE_UNKNOWN,
          onDone: () => {
            // The unlocked cell leaves the pick before the reload, while the other fields of the
            // pick are carried over.
            setPick({ ...pickRef.current, checkLockRoom: null });
            refresh();
          },
          afterUnknown: reread,
        });
      }
      case '预约':
      case '入住': {
        // A cell picked before its day ended goes from the pick, as a board opened now never
        // lets it be picked: a day that is over takes no booking.
        const open = p.checkRoomList.filter((c) => !isPast(c, today()));
        // The clock is read at the press, not when the board opened. With cells of the 1st, 2nd
        // and 3rd picked and the press made on the 2nd, the cell of the 1st drops out, two remain,
        // and the press ends there, so the user sees the smaller pick before pressing again.
        if (open.length < p.checkRoomList.length) {
          setPick({ ...p, checkRoomList: open, checkRoomNames: pickNames(open) });
          return;
        }
        // Reached with an empty list only if nothing was picked to begin with, as a pick emptied
        // by the step above has already returned.
        if (p.checkRoomList.length === 0) return toastBottom('请选择房间！');
        return void Navigator.push<boolean>(
          <ReservePage roomList={p.checkRoomList.map(copyCell)} isReserve={a === '预约'} />,
          { name: 'ReservePage' },
        ).then((booked) => void (booked === true && refresh()));
      }
      case '续住':
        return showStayDaysDialog((days) => {
          const room = pickRef.current.checkStayRoom;
          if (!room) return;
          const orderId = room.roomOrder?.Id ?? '';
          // The order must be read before the stay is sent: afterwards its old leave day is gone,
          // and the check would have nothing to measure the change against.
          void sendAfterRead(
            (w) => writer.run(w),
            () => orderNow(orderId),
            (before) => ({
              key: `keep:${orderId}`,
              send: (send) => send(GoHttp.KeepRoom, room.Id ?? '', '', '', { day: days, dayNumber: true }),
              // The stay read before it was sent: its leave day, and that day moved on by `days`.
              check: () => {
                // For a leave day on the 5th and days of 2, next is the 7th, and the order is
                // checked for that move. If no next day can be worked out there is nothing to
                // compare, so the answer is 'unclear' without another request.
                const leave = before()?.orderInfo.LeaveTime ?? null;
                const next = leaveDateAfter(leave, days);
                return next === null
                  ? Promise.resolve('unclear' as const)
                  : orderTruth(orderId, ORDER_CHANGES.stayExtended(leave, next));
              },
              warning: CHANGE_UNKNOWN,
              onDone: refresh,
              afterUnknown: reread,
            }),
          );
        });
    }
  };
}

/** The bell: the inspected tasks, from page 1 on every tap. */
export function useInspectedTasks(
  once: BoardContext['once'],
  onDetails: (orderId: string) => void,
): () => void {
  // Keeps the error itself beside the state, so the bell can report the actual failure once the
  // refresh has ended.
  const firstPage = useRef<{ state: FirstPage; count: number; failure?: unknown }>({
    state: 'empty',
    count: 0,
  });
  const tasks: TaskList = usePagedList<GrabSingleInfo, void>({
    pageSize: 20,
    initialQuery: undefined,
    load: async (_q, page, size) => {
      try {
        const list = await GoHttp.getGrabSingleList2(page, size, false);
        // Only page 1 decides what the bell does; pages loaded later by scrolling leave this note
        // alone.
        if (page === 1)
          firstPage.current = {
            state: list === null ? 'refused' : list.length ? 'rows' : 'empty',
            count: list?.length ?? 0,
          };
        return list;
      } catch (e) {
        if (page === 1) firstPage.current = { state: 'failed', count: 0, failure: e };
        throw e;
      }
    },
  });
  // Created once and refilled after every render, so a dialog opened from it is not tied to the
  // list of the render in which the bell was tapped.
  const [liveTasks] = useState(() => new LiveValue<TaskList>(tasks));
  useEffect(() => {
    liveTasks.value = tasks;
  });
  return () =>
    void once(async () => {
      // Must finish before firstPage is read, or the bell would act on the outcome of an earlier
      // tap. The row count of page 1 sets the dialog's height, and a refused page shows nothing
      // here.
      await tasks.refresh({ clear: true });
      const { state, count, failure } = firstPage.current;
      if (state === 'empty') toastBottom('暂无已查房任务！');
      else if (state === 'failed') sayRequestFailed(failure);
      else if (state === 'rows') showInspectedTasks(liveTasks, taskListHeight(count), onDetails);
    });
}
