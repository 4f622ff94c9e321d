import { useRef } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { toastBottom } from '@/common/single/widget/Toast';
import { yuanToFen } from '@/common/utils/money';
import { showModalBottomSheetMy } from '@/common/widget/bottom_sheet/ModalBottomSheetMy';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { assignFreeRooms, roomsToAssign } from '../../utils/acceptance';
import { GoHttp } from '../../utils/goHttp';
import { moneyLineAdded } from '../../utils/orderWrites';
import { AddFundDialog } from '../../widget/add_fund_dialog/AddFundDialog';
import { firstRoomId, markedRoomIds, orderMoney, roomLabel } from './orderDetails';
import { CheckOutDialog, HousekeeperDialog, SettleSheet } from './OrderDetailsSheets';
import type { OrderContext } from './useOrderDetails';

/** Accepting a booking (free rooms of its types assigned first) and refusing it. */
export function useAcceptActions({ run, current, headId }: OrderContext) {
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
      const wanted = roomsToAssign(booked);
      const free = await Promise.all(
        wanted.map((t) =>
          GoHttp.GetCanSellRoomTypeRoom(o.orderInfo.Indate ?? '', o.orderInfo.LeaveTime ?? '', t.RoomTypeId),
        ),
      );
      list = assignFreeRooms(booked, new Map(wanted.map((t, i) => [t.RoomTypeId, free[i] ?? []])));
    } catch (e) {
      sayRequestFailed(e);
      return;
    } finally {
      acceptBusy.current = false;
    }
    if (!list) {
      toastBottom('当前订单房型对应可选房间不足!');
      return;
    }
    const rooms = list;
    MyDialog.showCommonDialog(null, '是否接收该订单！', {
      onConfirm: () => void run(() => GoHttp.ReceiveOrder(o.orderInfo.Id ?? '', rooms)),
    });
  };
  const refuse = () =>
    MyDialog.showCommonDialog(null, '是否拒收该订单！', {
      onConfirm: () => void run(() => GoHttp.RefuseCancelPlanOrder(headId())),
    });
  return { judgeReceiveOrder, refuse };
}

/** Taking money, and the check-out and settlement of the marked rooms. */
export function useMoneyActions({ live, payItems, run, reload, current, headId }: OrderContext) {
  const addFund = () => {
    const o = current();
    const money = o ? orderMoney(o) : null;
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
        const m = now ? orderMoney(now) : null;
        const kind = m && m.balance > 0 ? '0' : '2';
        const fen = yuanToFen(text);
        if (fen === null) {
          toastBottom('收款金额不能为空!');
          return;
        }
        const before = now ?? o;
        const signed = kind === '2' ? -fen : fen;
        void run(
          () =>
            GoHttp.GiveDeposit(fen, null, kind, payItems[index]?.key ?? '', headId(), firstRoomId(before)),
          async () => {
            await reload();
            return moneyLineAdded(before, live.value.order, signed);
          },
        );
      },
    });
  };

  /** Sends the marked rooms; with none marked it says so and the dialog stays. */
  const sendMarked = (send: (ids: string[]) => Promise<boolean>, close: () => void) => {
    const s = live.value;
    const ids = s.order ? markedRoomIds(s.order.detaillist, s.marks) : [];
    if (ids.length === 0) {
      toastBottom('请选择房间！');
      return;
    }
    close();
    void run(() => send(ids));
  };
  const checkOut = () =>
    CheckOutDialog.show(live, (close) => sendMarked((ids) => GoHttp.BackRoom(headId(), ids), close));
  const settle = () =>
    showModalBottomSheetMy(null, ({ close }) => (
      <SettleSheet
        live={live}
        onAddFund={addFund}
        onClose={() => close()}
        onSubmit={(remark) =>
          sendMarked(
            (ids) => GoHttp.BalanceOrder(headId(), remark, ids),
            () => close(),
          )
        }
      />
    ));
  return { addFund, checkOut, settle };
}

/** Telling a housekeeper to see to a room of the order. */
export function useHousekeeping({ run, current, headId }: OrderContext) {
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
    if (first === null) return;
    if (first.length === 0) {
      toastBottom('暂无数据！');
      return;
    }
    const pickPerson = (index: number) => {
      const line = o.detaillist[index];
      HousekeeperDialog.show((person) =>
        MyDialog.showCommonDialog(null, `是否通知${person.Name ?? ''}`, {
          hint: '通知提示',
          onConfirm: () =>
            void run(() => GoHttp.NotifyRoomManagement(headId(), line?.RoomId ?? '', person.Id ?? '')),
        }),
      );
    };
    const labels = o.detaillist.map(roomLabel);
    if (labels.length > 1) MyDialog.showListDialog(null, labels, pickPerson);
    else if (labels.length === 1) pickPerson(0);
  };
  return { notifyRooms };
}
