/*
 * Turns the taps on an order's details into writes: accept, refuse, take or refund money, check
 * out, settle and notify. The hooks take the shared `OrderContext` and return plain handlers,
 * which ask in a dialog first and then hand a send to `writes.change` or `writes.money`. A change
 * carries a key made of its kind and the order id, and a function that finds out afterwards
 * whether it took place. The busy refs cover only the reads made before a dialog opens, not the
 * write itself.
 */
import { useRef } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import type { WriteTruth } from '@/common/base/unsureRule';
import type { SendWrite } from '@/common/http/writes';
import { toastBottom } from '@/common/single/widget/Toast';
import { yuanToFen } from '@/common/utils/money';
import { showModalBottomSheetMy } from '@/common/widget/bottom_sheet/ModalBottomSheetMy';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { assignFreeRooms, roomsToAssign } from '../../utils/acceptance';
import type { HotelOrderInfo } from '../../model/orders';
import { GoHttp } from '../../utils/goHttp';
import { ORDER_CHANGES, orderTruth } from '../../utils/orderWrites';
import { AddFundDialog } from '../../widget/add_fund_dialog/AddFundDialog';
import { firstRoomId, markedRoomIds, orderMoney, roomLabel } from './orderDetails';
import { CheckOutDialog, HousekeeperDialog, SettleSheet } from './OrderDetailsSheets';
import type { OrderContext } from './useOrderDetails';

/** Accepting a booking (free rooms of its types assigned first) and refusing it. */
export function useAcceptActions({ writes, current, headId }: OrderContext) {
  // A ref rather than state: a second tap before the next render already sees the new value.
  const acceptBusy = useRef(false);
  const judgeReceiveOrder = async () => {
    const o = current();
    if (!o || acceptBusy.current) return;
    acceptBusy.current = true;
    let list: ReturnType<typeof assignFreeRooms>;
    const booked = o.detaillist.map((d) => ({
      RoomId: d.RoomId,
      RoomTypeId: d.RoomTypeId,
      OrderId: o.orderInfo.Id,
    }));
    try {
      // The reads for the wanted room types run together. `Promise.all` keeps their order, so
      // `free[i]` belongs to `wanted[i]` when the map is built. One failed read rejects the whole,
      // and then no room is assigned.
      const wanted = roomsToAssign(booked);
      const free = await Promise.all(
        wanted.map((t) =>
          GoHttp.GetCanSellRoomTypeRoom(o.orderInfo.Indate ?? '', o.orderInfo.LeaveTime ?? '', t.RoomTypeId),
        ),
      );
      // A type whose read brought null counts as having no free rooms.
      list = assignFreeRooms(booked, new Map(wanted.map((t, i) => [t.RoomTypeId, free[i] ?? []])));
    } catch (e) {
      sayRequestFailed(e);
      return;
    } finally {
      // Runs after a failed read too; otherwise one failure would leave accepting blocked while
      // the screen stays mounted.
      acceptBusy.current = false;
    }
    if (!list) {
      toastBottom('当前订单房型对应可选房间不足!');
      return;
    }
    // Holds the checked list for the callback, which runs only once the user confirms.
    const rooms = list;
    MyDialog.showCommonDialog(null, '是否接收该订单！', {
      onConfirm: () => {
        // The id comes from the order the rooms were assigned for, not from the live one, so id
        // and rooms belong together.
        const id = o.orderInfo.Id ?? '';
        void writes.change(
          `accept:${id}`,
          (send) => send(GoHttp.ReceiveOrder, id, rooms),
          () => orderTruth(id, ORDER_CHANGES.accepted),
        );
      },
    });
  };
  const refuse = () =>
    MyDialog.showCommonDialog(null, '是否拒收该订单！', {
      onConfirm: () => {
        // Read on confirmation. Nothing was worked out from an earlier order here, so the live one
        // serves.
        const id = headId();
        void writes.change(
          `refuse:${id}`,
          (send) => send(GoHttp.RefuseCancelPlanOrder, id),
          () => orderTruth(id, ORDER_CHANGES.refused),
        );
      },
    });
  return { judgeReceiveOrder, refuse };
}

/** Taking money, and the check-out and settlement of the marked rooms. */
export function useMoneyActions({ live, payItems, writes, current, headId }: OrderContext) {
  const addFund = () => {
    const o = current();
    const money = o ? orderMoney(o) : null;
    // Without an order, or with sums that are unknown, there is no balance to open the dialog
    // with.
    if (!o || !money) return;
    if (payItems.length === 0) {
      toastBottom('暂无支付方式');
      return;
    }
    AddFundDialog.show({
      payList: payItems,
      priceFen: money.balance,
      onAffirm3: (text, index) => {
        // The kind follows the balance when the amount is confirmed.
        const now = live.value.order;
        // The order may have been reloaded while the dialog was open, so the balance is worked out
        // anew. A balance of 2000 gives "0" and one of -5000 gives "2".
        const m = now ? orderMoney(now) : null;
        const kind = m && m.balance > 0 ? '0' : '2';
        const fen = yuanToFen(text);
        if (fen === null) {
          toastBottom('收款金额不能为空!');
          return;
        }
        // Falls back to the order the dialog was opened with when the live value holds none.
        const shown = now ?? o;
        const id = headId();
        const way = payItems[index]?.key ?? '';
        // The direction is in the sign here but in the kind for the service: a refund of 50 yuan
        // is noted as -5000, while `GiveDeposit` gets 5000 with kind "2".
        void writes.money(id, kind === '2' ? -fen : fen, (send) =>
          send(GoHttp.GiveDeposit, fen, null, kind, way, id, firstRoomId(shown)),
        );
      },
    });
  };

  /**
   * Sends the marked rooms, checked by the state `judge` reads on the order; with none marked it
   * says so and the dialog stays.
   */
  const sendMarked = (
    kind: string,
    send: (send: SendWrite, id: string, ids: string[]) => Promise<boolean>,
    judge: (ids: string[]) => (o: HotelOrderInfo) => WriteTruth,
    close: () => void,
  ) => {
    // Marks are indexes into `detaillist`, so order and marks must come from the same snapshot. A
    // reload replaces both at once and clears the marks.
    const s = live.value;
    const ids = s.order ? markedRoomIds(s.order.detaillist, s.marks) : [];
    if (ids.length === 0) {
      toastBottom('请选择房间！');
      return;
    }
    close();
    const id = headId();
    // `judge` gets the same ids that are sent, so a check that depends on rooms looks at exactly
    // those.
    void writes.change(
      `${kind}:${id}`,
      (w) => send(w, id, ids),
      () => orderTruth(id, judge(ids)),
    );
  };
  // The check-out is judged without regard to the rooms, so its `judge` drops the ids;
  // `ORDER_CHANGES.settled` below takes them to build its check.
  const checkOut = () =>
    CheckOutDialog.show(live, (close) =>
      sendMarked(
        'checkOut',
        (send, id, ids) => send(GoHttp.BackRoom, id, ids),
        () => ORDER_CHANGES.checkedOut,
        close,
      ),
    );
  // The sheet gets the live value rather than a copy of the order, so a reload after money was
  // taken can reach it while it is open.
  const settle = () =>
    showModalBottomSheetMy(null, ({ close }) => (
      <SettleSheet
        live={live}
        onAddFund={addFund}
        onClose={() => close()}
        onSubmit={(remark) =>
          sendMarked(
            'settle',
            (send, id, ids) => send(GoHttp.BalanceOrder, id, remark, ids),
            ORDER_CHANGES.settled,
            () => close(),
          )
        }
      />
    ));
  return { addFund, checkOut, settle };
}

/** Telling a housekeeper to see to a room of the order. */
export function useHousekeeping({ writes, current, headId }: OrderContext) {
  const notifyBusy = useRef(false);
  const notifyRooms = async () => {
    const o = current();
    if (!o || notifyBusy.current) return;
    notifyBusy.current = true;
    let first: Awaited<ReturnType<typeof GoHttp.GetHotelClearerData>>;
    try {
      first = await GoHttp.GetHotelClearerData(1, 20, false);
    } catch (e) {
      sayRequestFailed(e);
      return;
    } finally {
      notifyBusy.current = false;
    }
    // The list read here only decides whether to go on: null ends quietly, an empty list says so.
    // The housekeeper dialog is opened without it.
    if (first === null) return;
    if (first.length === 0) {
      toastBottom('暂无数据！');
      return;
    }
    // `index` points into the order captured at the tap, the same one the labels are built from,
    // so a reload in between cannot shift the choice to another room.
    const pickPerson = (index: number) => {
      const line = o.detaillist[index];
      HousekeeperDialog.show((person) =>
        MyDialog.showCommonDialog(null, `是否通知${person.Name ?? ''}`, {
          hint: '通知提示',
          onConfirm: () => {
            const id = headId();
            void writes.change(
              `notify:${id}`,
              (send) => send(GoHttp.NotifyRoomManagement, id, line?.RoomId ?? '', person.Id ?? ''),
              // The notice leaves the order as it was; no read tells whether it went.
              async () => 'unclear',
            );
          },
        }),
      );
    };
    const labels = o.detaillist.map(roomLabel);
    // A single room skips the choice, and an order without room lines opens nothing.
    if (labels.length > 1) MyDialog.showListDialog(null, labels, pickPerson);
    else if (labels.length === 1) pickPerson(0);
  };
  return { notifyRooms };
}
