import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DEFAULT_ERROR_TEXT } from '@/common/base/BaseStateful';
import { LiveValue, useLiveValue } from '@/common/base/liveValue';
import { Navigator, useBackInterceptor, useRoute } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import { toastBottom } from '@/common/single/widget/Toast';
import { yuanToFen } from '@/common/utils/money';
import { showModalBottomSheetMy } from '@/common/widget/bottom_sheet/ModalBottomSheetMy';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { HotelOrderInfo } from '../../model/orders';
import type { PayItem } from '../../model/tasks';
import { assignFreeRooms, roomsToAssign } from '../../utils/acceptance';
import { GoHttp } from '../../utils/goHttp';
import { useOrderWrites } from '../../utils/orderWrites';
import { AddFundDialog } from '../../widget/add_fund_dialog/AddFundDialog';
import {
  balanceRow,
  countTexts,
  detailButtons,
  firstRoomId,
  markedRoomIds,
  moneyText,
  orderMoney,
  orderStateText,
  payStateText,
  roomLabel,
  sumPriceText,
} from './orderDetails';
import { CheckOutDialog, HousekeeperDialog, SettleSheet } from './OrderDetailsSheets';
import styles from './OrderDetailsPage.module.css';
import { CheckInPage, FundDetailsPage, GoodsDetailsPage, RoomDetailPage } from '../../screens';

export interface OrderDetailsPageProps {
  orderId: string;
}

/** What the screen and its dialogs draw: the order of the newest load and the room lines marked. */
export interface DetailsState {
  order: HotelOrderInfo | null;
  marks: ReadonlySet<number>;
}

export type DetailsLive = LiveValue<DetailsState>;

/**
 * One hotel order: head, money, the links to its rooms, money lines and goods, and the actions its
 * state allows. Every accepted action reloads the order in place; the screen closes with true once
 * anything changed, so the screen below reloads.
 */
export default function OrderDetailsPage({ orderId }: OrderDetailsPageProps) {
  const { pop } = useRoute();
  const live = useMemo(() => new LiveValue<DetailsState>({ order: null, marks: new Set() }), []);
  const { order } = useLiveValue(live);
  const [payItems, setPayItems] = useState<readonly PayItem[]>([]);
  const [dispatchMode, setDispatchMode] = useState(false);
  const changed = useRef(false);
  const loadSeq = useRef(0);

  const leave = () => pop(changed.current);
  useBackInterceptor(() => {
    leave();
    return true;
  });

  /** Loads the order; only the newest load applies, and one that brings none keeps what is shown. */
  const load = async () => {
    const seq = ++loadSeq.current;
    try {
      const next = await GoHttp.QueryOrderToBalance(orderId);
      if (seq !== loadSeq.current || !next) return;
      live.value = { order: next, marks: new Set() };
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      if (seq === loadSeq.current) toastBottom(DEFAULT_ERROR_TEXT);
    }
  };
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    let open = true;
    const quiet = (e: unknown) => {
      if (!isRequestFailure(e)) throw e;
    };
    GoHttp.GetPayItemEnum().then((p) => open && setPayItems(p), quiet);
    void loadRef.current();
    const cached = Constant.hotelInfo;
    const profile = cached ? Promise.resolve(cached) : GoHttp.getHotelInfo();
    profile.then((info) => {
      if (!cached) Constant.hotelInfo = info;
      if (open && info?.SweepType === '1') setDispatchMode(true);
    }, quiet);
    return () => {
      open = false;
    };
  }, []);

  const run = useOrderWrites(() => {
    changed.current = true;
    return loadRef.current();
  });

  const current = (): HotelOrderInfo | null => live.value.order;
  const headId = () => current()?.orderInfo.Id ?? '';

  // ── Accept, refuse ──────────────────────────────────────────────────────────────────────────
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
      if (!isRequestFailure(e)) throw e;
      toastBottom(DEFAULT_ERROR_TEXT);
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

  // ── Money ───────────────────────────────────────────────────────────────────────────────────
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
        void run(() =>
          GoHttp.GiveDeposit(fen, null, kind, payItems[index]?.key ?? '', headId(), firstRoomId(now ?? o)),
        );
      },
    });
  };

  // ── Check-out, settlement ─────────────────────────────────────────────────────────────────────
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

  // ── Housekeeping ────────────────────────────────────────────────────────────────────────────
  const notifyBusy = useRef(false);
  const notifyRooms = async () => {
    const o = current();
    if (!o || notifyBusy.current) return;
    notifyBusy.current = true;
    let first: Awaited<ReturnType<typeof GoHttp.GetHotelClearerData>>;
    try {
      first = await GoHttp.GetHotelClearerData(1, 20, false);
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      toastBottom(DEFAULT_ERROR_TEXT);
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

  // ── Navigation ──────────────────────────────────────────────────────────────────────────────
  const pushThen = async (screen: React.ReactNode) => {
    blurActive();
    if ((await Navigator.push<boolean>(screen)) === true) {
      changed.current = true;
      await loadRef.current();
    }
  };
  const onPayInfo = () => {
    const o = current();
    if (o) void pushThen(<FundDetailsPage payItemList={[...payItems]} hotelOrderInfo={o} />);
  };
  const checkIn = () => void pushThen(<CheckInPage orderId={headId()} />);
  const onRoomInfo = () => {
    const o = current();
    // The details load no pay money types of their own; no control of the rooms screen reads them.
    if (o) void pushThen(<RoomDetailPage payList={[...payItems]} payTypeList={[]} orderInfo={o} />);
  };
  const onGoods = () => {
    const o = current();
    // The pay-money kinds are handed through unread; this screen has no list of them.
    if (o) void pushThen(<GoodsDetailsPage payItems={payItems} payTypes={[]} order={o} />);
  };

  const money = order ? orderMoney(order) : null;
  const balance = money ? balanceRow(money.balance) : null;
  const buttons = order ? detailButtons(order, dispatchMode) : null;
  const counts = countTexts(order);
  const head = order?.orderInfo;
  const dash = (t: string | null | undefined) => (t ? t : '--');

  return (
    <div className={styles.page} data-testid="hotel-order-details" onClick={blurOnOutsideTap}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="订单详情"
        onClickBack={leave}
      />
      <div className={styles.body}>
        {head ? (
          <div className={styles.card} data-testid="hotel-order-head">
            <div className={styles.row}>
              <span className={styles.title}>订单详情</span>
              <button type="button" className={styles.link} onClick={() => void load()}>
                刷新订单
              </button>
            </div>
            <Row label="姓名:" value={dash(head.UserName)} />
            <Row label="联系电话:" value={dash(head.Phone)} />
            <Row label="证件号:" value={dash(head.CertNo)} />
            <Row label="订单号:" value={dash(head.OrderId)} />
            <Row label="渠道来源:" value="线下客人" />
            <Row label="订单状态:" value={orderStateText(head.OrderState)} />
            <Row label="支付状态:" value={payStateText(head.PayState)} />
            <Row label="订单总额:" value={sumPriceText(head)} />
            <Row label="已收金额:" value={moneyText(money?.received ?? null)} />
            {balance ? (
              <div className={styles.row} data-testid="hotel-order-balance">
                <span className={styles.label}>{balance.label}</span>
                <span className={styles.value}>
                  <span className={balance.owed ? styles.red : styles.green}>{balance.amount}</span>
                  <button type="button" className={styles.link} onClick={addFund}>
                    {balance.link}
                  </button>
                </span>
              </div>
            ) : null}
          </div>
        ) : null}
        {order && order.detaillist.length > 0 ? (
          <LinkRow label="房间信息:" value={counts.rooms} enabled onTap={onRoomInfo} />
        ) : null}
        <LinkRow
          label="款项详情:"
          value={counts.money}
          enabled={order !== null && money !== null}
          onTap={onPayInfo}
        />
        <LinkRow label="房间小商品:" value={counts.goods} enabled={order !== null} onTap={onGoods} />
        {buttons ? (
          <div className={styles.buttons}>
            {buttons.accept ? <Button text="接单" onTap={() => void judgeReceiveOrder()} /> : null}
            {buttons.refuse ? <Button text="拒单" red onTap={refuse} /> : null}
            {/* Cancelling a booking is done on the room board. */}
            {buttons.cancel ? <Button text="取消预约" onTap={() => undefined} /> : null}
            {buttons.checkIn ? <Button text="入住" onTap={checkIn} /> : null}
            {buttons.checkOut ? <Button text="退房" red onTap={checkOut} /> : null}
            {buttons.notify ? <Button text="通知房管" onTap={() => void notifyRooms()} /> : null}
            {buttons.settle ? <Button text="结账" onTap={settle} /> : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function LinkRow({
  label,
  value,
  enabled,
  onTap,
}: {
  label: string;
  value: string;
  enabled: boolean;
  onTap?: () => void;
}) {
  return (
    <div className={styles.card}>
      <div
        className={styles.tapRow}
        role="button"
        aria-disabled={!enabled}
        onClick={enabled ? onTap : undefined}
      >
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>
          <span>{value}</span>
          <RightOutline />
        </span>
      </div>
    </div>
  );
}

function Button({ text, red = false, onTap }: { text: string; red?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={red ? styles.redButton : styles.blue} onClick={onTap}>
      {text}
    </button>
  );
}
