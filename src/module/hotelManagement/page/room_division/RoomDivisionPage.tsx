/*
 * Draws hotel rooms against a movable window of days and turns taps on them into locks, bookings,
 * stay changes and order dialogs. The window and the pick live both in state, for drawing, and in
 * refs, so that a callback from an earlier render still reads the newest value. Moving the window,
 * or a change the server accepted on a lock, a stay or a booking, leads to refresh, which loads
 * counts and plan again. Server work started by a tap goes through the shared once, while the
 * board's own loads are numbered instead. Recording money is the exception to refresh: it closes
 * the cancel sheet and opens the order afresh.
 */
import { BellOutline, RedoOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed, useOneAtATime } from '@/common/base/actions';
import { DEFAULT_ERROR_TEXT } from '@/common/base/BaseStateful';
import { LiveValue } from '@/common/base/liveValue';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useConstant } from '@/common/constant/Constant';
import { toastBottom } from '@/common/single/widget/Toast';
import { startOfLocalDay } from '@/common/utils/localDay';
import { yuanToFen } from '@/common/utils/money';
import { cssColor } from '@/common/utils/color';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { type GrabSingleInfo, type PayItem, type RoomCountItem, RoomList } from '../../model';
import type { HotelOrderInfo } from '../../model/orders';
import { GoHttp } from '../../utils/goHttp';
import { AddFundDialog } from '../../widget/add_fund_dialog/AddFundDialog';
import {
  changeRoomOfOrder,
  keepRoomForOrder,
  orderRoomId,
  showStayDaysDialog,
} from '../../widget/room_change';
import { RoomOrderDialog } from '../../widget/room_order_dialog/RoomOrderDialog';
import { BoardGrid } from './BoardGrid';
import { BoardHeader } from './BoardHeader';
import { showCancelReserveSheet } from './CancelReserveSheet';
import { type TaskList, showInspectedTasks, taskListHeight } from './InspectedTasksDialog';
import {
  type BarAction,
  type BoardPick,
  type BoardWindow,
  NO_PICK,
  type RoomsRow,
  actionBar,
  buildRoomRows,
  earlierWindow,
  laterWindow,
  moneyDirection,
  paidFen,
  tapCell,
  todayWindow,
  windowTexts,
} from './roomBoard';
import styles from './RoomDivisionPage.module.css';
import { CheckInPage, OrderDetailsPage, ReservePage } from '../../screens';

/** Said when a money line of an order is no whole number of fen: the paid sum cannot be told. */
export const UNREADABLE_PAID_TEXT = '订单款项金额无法识别！';
/** Said when the typed amount is no amount ("1.2.3"). */
export const BAD_AMOUNT_TEXT = '请输入正确的金额！';
/** Said when the hotel offers no pay way at all. */
export const NO_PAY_WAY_TEXT = '暂无可用的支付方式！';

/**
 * The keys are the button captions themselves, and the Record type makes a new BarAction fail to
 * compile until it has a colour here. The values go through cssColor before they reach a style.
 */
const BAR_COLOURS: Record<BarAction, string> = {
  取消锁房: '#FF615D68',
  锁房: '#FF615D68',
  预约: '#FF3CD9A4',
  入住: '#FF74B8FF',
  续住: '#FF74B8FF',
};

/** A copy of a board cell that nothing the next screen does can reach back from. */
const copyCell = (c: RoomList): RoomList => RoomList.fromJsonMap(RoomList.toJson(c));

/**
 * How the latest load of page 1 ended: 'refused' stands for a null list, 'failed' for a thrown
 * error, and 'empty' for a real list without rows.
 */
type FirstPage = 'rows' | 'empty' | 'refused' | 'failed';

/**
 * The room board ("房态"): every room against fifteen days, with the free rooms of each day. A free
 * cell is picked for locking, a reservation, a check-in or a stay extension; a locked cell for
 * unlocking; a booked cell opens its order. The bell lists the inspected rooms whose orders wait
 * for settling.
 */
export default function RoomDivisionPage() {
  const title = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  // Taken once when the page mounts, so the window moves, the header, the grid and the tap rules
  // all count from the same day.
  const [today] = useState(() => startOfLocalDay(new Date()));
  const [win, setWin] = useState<BoardWindow>(() => todayWindow(today));
  // Must be written before load is called after a move: setWin only shows in the next render,
  // while refresh reads the window at once.
  const winRef = useRef(win);
  const [counts, setCounts] = useState<readonly RoomCountItem[] | null>(null);
  const [rows, setRows] = useState<readonly RoomsRow[]>([]);
  const [pick, setPickState] = useState<BoardPick>(NO_PICK);
  const pickRef = useRef(pick);
  // The one way to change the pick. It writes the ref first, so a handler that runs before the
  // next render already sees the new pick; calling setPickState alone would leave the ref behind.
  // Its fixed identity also keeps refresh stable.
  const setPick = useCallback((next: BoardPick) => {
    pickRef.current = next;
    setPickState(next);
  }, []);
  const reason = useTextEditingController();
  // Kept after the first reply that has entries. An empty reply is not treated as an answer to
  // keep, so the next tap asks again.
  const payItems = useRef<readonly PayItem[]>([]);
  const once = useOneAtATime();
  // The newest request of each load: a reply to an older one (an earlier window) is dropped.
  const latest = useRef({ counts: 0, plan: 0 });
  const headerRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  // True while the grid leads the sideways scrolling, false while the header does. A ref is
  // enough, as only the scroll handler reads it and nothing is drawn from it.
  const gridActive = useRef(true);

  // Counts and plan are numbered apart, so either can arrive or fail without the other. For
  // example, the mount sends number 1 and two quick window moves send 2 and 3; when the reply to 2
  // comes, the latest is 3, so neither its data nor its error is shown. A failed load of the
  // newest number leaves the earlier data standing.
  const load = useCallback((w: BoardWindow, enter: boolean) => {
    const { fromDate, endDate } = windowTexts(w);
    const c = ++latest.current.counts;
    GoHttp.GetHotelDateFreeCount(fromDate, endDate).then(
      (list) => void (c === latest.current.counts && setCounts(list)),
      (e: unknown) => void (c === latest.current.counts && sayRequestFailed(e)),
    );
    const p = ++latest.current.plan;
    GoHttp.GetHotelDatePlanRoom(fromDate, endDate, enter).then(
      (plan) => void (p === latest.current.plan && setRows(buildRoomRows(plan))),
      (e: unknown) => void (p === latest.current.plan && sayRequestFailed(e)),
    );
  }, []);

  // The only load with enter set to true; refresh passes false. load never changes identity, so
  // later renders do not run this again.
  useEffect(() => load(winRef.current, true), [load]);

  // Empties the picked free rooms but keeps the other fields of the pick, and reloads the window
  // that is current in winRef. The rows stay on screen until the new plan arrives.
  const refresh = useCallback(() => {
    if (headerRef.current) headerRef.current.scrollLeft = 0;
    if (gridRef.current) gridRef.current.scrollLeft = 0;
    setPick({ ...pickRef.current, checkRoomList: [], checkRoomNames: '' });
    load(winRef.current, false);
  }, [load, setPick]);

  // The ref is set before refresh, since refresh takes its window from there; the other order
  // would load the old days under the new header.
  const shift = (next: BoardWindow) => {
    winRef.current = next;
    setWin(next);
    // The old window's rooms must not stand under the new days, nor be picked, while the new
    // plan is on its way. A reload of the same window keeps them until its reply.
    setRows([]);
    refresh();
  };

  // ── Sideways: the strip the user last touched leads, the other follows. ──
  // Either strip's scroll puts the follower back on the leader's offset: a strip still gliding
  // from a fling after the user took hold of the other one must not end up days apart from it.
  const keepInStep = () => {
    const header = headerRef.current;
    const grid = gridRef.current;
    if (!header || !grid) return;
    const [leader, follower] = gridActive.current ? [grid, header] : [header, grid];
    // Setting scrollLeft fires the follower's own scroll event, which comes back here. The
    // threshold of 1 ends that: with the leader at 120 and the follower at 118, the follower is
    // set to 120, and the next call finds no difference. It also ignores fractions, such as 120.4
    // against 120.
    if (Math.abs(follower.scrollLeft - leader.scrollLeft) >= 1) follower.scrollLeft = leader.scrollLeft;
  };
  const onHeaderScroll = keepInStep;
  const onGridScroll = keepInStep;

  // ── Orders of booked cells ──
  const onDetails = (orderId: string) =>
    void Navigator.push<boolean>(<OrderDetailsPage orderId={orderId} />, { name: 'OrderDetailsPage' }).then(
      (changed) => void (changed === true && refresh()),
    );
  // Only a result of exactly true reloads the board; going back from the page without one leaves
  // rows and pick as they are.
  const checkIn = (order: HotelOrderInfo) =>
    void Navigator.push<boolean>(<CheckInPage orderId={order.orderInfo.Id ?? ''} />).then(
      (done) => void (done === true && refresh()),
    );

  // Reads the order anew instead of using the one inside the cell, then binds that reading to the
  // dialog's callbacks. A cell without an order id asks with an empty id, and an empty answer
  // opens nothing.
  const queryOrder = async (cell: RoomList): Promise<void> => {
    const order = await GoHttp.QueryOrderToBalance(cell.roomOrder?.Id ?? '');
    if (!order) return;
    const id = order.orderInfo.Id ?? '';
    RoomOrderDialog.show({
      orderInfo: order,
      roomInfo: cell,
      onDetails: () => onDetails(id),
      // Settling goes to the same details page as viewing, and the board reloads when that page
      // reports a change.
      onSettleAccounts: () => onDetails(id),
      onCheckIn: () => checkIn(order),
      onCancel: () => cancelReserve(cell, order),
      onStayOver: () => stayOverOrder(cell, order),
      onRoomChange: () =>
        void once(async () => {
          if (await changeRoomOfOrder(order, orderRoomId(order, cell.Id))) refresh();
        }),
      onDelete: () => toastBottom('暂不能删除订单！'),
    });
  };

  // The dialog comes first and once starts only when the days are confirmed, so the time the user
  // spends choosing is not part of the guarded work.
  const stayOverOrder = (cell: RoomList, order: HotelOrderInfo) =>
    showStayDaysDialog(
      (days) =>
        void once(async () => {
          if (await keepRoomForOrder(order, orderRoomId(order, cell.Id), days)) refresh();
        }),
    );

  // ── Cancelling a reservation, with the money line first ──
  const cancelReserve = (cell: RoomList, order: HotelOrderInfo) => {
    // The paid sum feeds the sheet, the suggested amount and the pay direction, so an order whose
    // sum cannot be read stops here before any of them is shown.
    const paid = paidFen(order);
    if (paid === null) {
      toastBottom(UNREADABLE_PAID_TEXT);
      return;
    }
    const { payType } = moneyDirection(paid);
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
          // The dialog is not awaited, so the run of once that fetched the pay ways can end while
          // it is open. Confirming then starts a run of its own.
          AddFundDialog.show({
            payList,
            priceFen: paid,
            onAffirm3: (text, index) =>
              void once(async () => {
                // The typed yuan become whole fen, so "12.50" is sent as 1250. Text that is no
                // amount gives null and is refused together with a negative amount; zero passes
                // this test.
                const fen = yuanToFen(text);
                const way = payList[index];
                if (fen === null || fen < 0) {
                  toastBottom(BAD_AMOUNT_TEXT);
                  return;
                }
                // An index with no entry in the list the dialog was opened with sends nothing.
                if (!way) return;
                const recorded = await GoHttp.GiveDeposit(
                  fen,
                  null,
                  payType,
                  way.key ?? '',
                  order.orderInfo.Id ?? '',
                  // The room the cancellation names: the tapped cell's.
                  cell.Id ?? '',
                );
                if (!recorded) return;
                // The sheet still carries the paid sum from before this deposit. It is closed
                // before the order is read again, so the next cancel sheet starts from the new
                // sum.
                sheet.close();
                await queryOrder(cell);
              }),
          });
        }),
      onSubmit: () =>
        void once(async () => {
          // The sheet closes only when the server accepts the cancellation; otherwise it stays
          // open and the user can try again.
          if (await GoHttp.CancelBookOrder(order.orderInfo.Id ?? '', cell.Id ?? '', reason.text)) {
            sheet.close();
            refresh();
          }
        }),
    });
  };

  // ── Taps on cells ──
  const onTap = useCallback(
    (cell: RoomList, row: RoomsRow) => {
      // tapCell decides from the newest pick what a tap means. An ignored tap returns before
      // setPick and so causes no redraw; for a booked cell the pick is stored first and the order
      // fetched after.
      const r = tapCell(pickRef.current, cell, row, today);
      if (r.kind === 'ignored') return;
      setPick(r.pick);
      if (r.kind === 'order') void once(() => queryOrder(cell));
    },
    // The handlers read the newest state through refs; one handler keeps the rows memoised.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // ── The action bar ──
  const onBar = (a: BarAction) => {
    const p = pickRef.current;
    switch (a) {
      case '锁房':
        return MyDialog.showBottomWidgetEdit(
          null,
          '锁房原因',
          (text) =>
            void once(async () => {
              // Read again when the reason is confirmed, because the pick may have changed while
              // the editor was open. Only the first picked cell is locked, with its date as both
              // start and end of the range.
              const cell = pickRef.current.checkRoomList[0];
              if (!cell) return;
              if (await GoHttp.LockRoomByDate(cell.Id ?? '', cell.date ?? '', cell.date ?? '', text)) {
                setPick({ ...pickRef.current, checkRoomList: [], checkRoomNames: '' });
                refresh();
              }
            }),
          '锁房',
        );
      case '取消锁房':
        return void once(async () => {
          const cell = p.checkLockRoom;
          if (!cell) return;
          if (await GoHttp.CancelLockRoomByDate(cell.Id ?? '', cell.date ?? '', cell.date ?? '')) {
            // refresh does not touch checkLockRoom, so without this the pick would still hold the
            // cell that was just unlocked.
            setPick({ ...pickRef.current, checkLockRoom: null });
            refresh();
          }
        });
      case '预约':
      case '入住': {
        if (p.checkRoomList.length === 0) return toastBottom('请选择房间！');
        return void Navigator.push<boolean>(
          <ReservePage roomList={p.checkRoomList.map(copyCell)} isReserve={a === '预约'} />,
          { name: 'ReservePage' },
        ).then((booked) => void (booked === true && refresh()));
      }
      case '续住':
        return showStayDaysDialog(
          (days) =>
            void once(async () => {
              const room = pickRef.current.checkStayRoom;
              if (!room) return;
              if (await GoHttp.KeepRoom(room.Id ?? '', '', '', { day: days, dayNumber: true })) refresh();
            }),
        );
    }
  };

  // ── The bell: the inspected tasks, from page 1 on every tap ──
  const firstPage = useRef<{ state: FirstPage; count: number }>({ state: 'empty', count: 0 });
  const tasks: TaskList = usePagedList<GrabSingleInfo, void>({
    pageSize: 20,
    initialQuery: undefined,
    load: async (_q, page, size) => {
      try {
        const list = await GoHttp.getGrabSingleList2(page, size, false);
        // Later pages come from scrolling and must not overwrite how the list opened, so only page
        // 1 is noted. The error below is noted and thrown on, so that the paged list learns of it
        // too.
        if (page === 1)
          firstPage.current = {
            state: list === null ? 'refused' : list.length ? 'rows' : 'empty',
            count: list?.length ?? 0,
          };
        return list;
      } catch (e) {
        if (page === 1) firstPage.current = { state: 'failed', count: 0 };
        throw e;
      }
    },
  });
  // One holder for the life of the page. The dialog is given this holder and not the list of a
  // single render, and the effect below puts the current list into it after every render.
  const [liveTasks] = useState(() => new LiveValue<TaskList>(tasks));
  useEffect(() => {
    liveTasks.value = tasks;
  });
  const onBell = () =>
    void once(async () => {
      // The outcome is read only after this wait, from the ref, because the tasks held by this
      // closure belong to the render of the tap. A refused page 1 opens no dialog and shows no
      // text here.
      await tasks.refresh({ clear: true });
      const { state, count } = firstPage.current;
      if (state === 'empty') toastBottom('暂无已查房任务！');
      else if (state === 'failed') toastBottom(DEFAULT_ERROR_TEXT);
      else if (state === 'rows') showInspectedTasks(liveTasks, taskListHeight(count), onDetails);
    });

  const bar = actionBar(pick);
  const picked = pick.checkRoomList[0] ?? null;
  return (
    <div className={styles.page} data-testid="hotel-room-division">
      <div className={styles.statusStrip} />
      <TitleLayout color="#FFFFFFFF" color_bg="#FF3CD9A4" color_icon="#FFFFFFFF" title={title} />
      <BoardHeader
        counts={counts}
        window={win}
        today={today}
        headerRef={headerRef}
        onHeaderScroll={onHeaderScroll}
        onHeaderTouched={() => (gridActive.current = false)}
        onToDay={() => shift(todayWindow(today))}
        onFront={() => shift(earlierWindow(winRef.current, today))}
        onRear={() => shift(laterWindow(winRef.current, today))}
      />
      <div className={styles.area}>
        <BoardGrid
          rows={rows}
          today={today}
          picked={picked}
          onTap={onTap}
          bodyRef={bodyRef}
          gridRef={gridRef}
          onGridScroll={onGridScroll}
          onGridTouched={() => (gridActive.current = true)}
        />
        <div className={styles.floating}>
          <button type="button" className={styles.floatButton} aria-label="已查房任务" onClick={onBell}>
            <BellOutline />
          </button>
          <button type="button" className={styles.floatButton} aria-label="刷新" onClick={refresh}>
            <RedoOutline />
          </button>
        </div>
      </div>
      {bar ? (
        <div className={styles.bar} data-testid="board-bar">
          <span className={styles.pickText} data-testid="board-pick">
            {bar.text}
          </span>
          {bar.actions.map((a) => (
            <button
              type="button"
              key={a}
              className={styles.barButton}
              style={{ background: cssColor(BAR_COLOURS[a]) }}
              onClick={() => onBar(a)}
            >
              {a}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
