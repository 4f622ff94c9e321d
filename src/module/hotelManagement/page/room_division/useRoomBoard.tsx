import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { sayRequestFailed, useOneAtATime } from '@/common/base/actions';
import type { UnsureWriter } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { useConstant } from '@/common/constant/Constant';
import { today as businessToday } from '@/common/utils/businessClock';
import type { RoomCountItem, RoomList } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import { useBoardBar, useBoardOrders, useInspectedTasks } from './boardActions';
import {
  type BoardPick,
  type BoardWindow,
  NO_PICK,
  type RoomsRow,
  buildRoomRows,
  earlierWindow,
  laterWindow,
  tapCell,
  todayWindow,
  windowTexts,
} from './roomBoard';

/**
 * What the board's actions share: the pick (read through its ref), its setter, the reload (and the
 * one that rejects when the plan cannot be read), the screen's one-at-a-time guard for reads and
 * its writer for the writes.
 */
export interface BoardContext {
  pickRef: React.RefObject<BoardPick>;
  setPick: (next: BoardPick) => void;
  refresh: () => void;
  reread: () => Promise<void>;
  once: (action: () => Promise<void>) => Promise<void>;
  writer: UnsureWriter;
}

/** The days shown, their free counts and room rows, the pick, and the reload of the window. */
function useBoardWindow() {
  // The board's today is set when it opens and kept, as a night desk leaves it open over midnight;
  // what a cell may still take is judged by the clock at the tap (`tapCell` below).
  const [today] = useState(() => businessToday());
  const [win, setWin] = useState<BoardWindow>(() => todayWindow(today));
  const winRef = useRef(win);
  const [counts, setCounts] = useState<readonly RoomCountItem[] | null>(null);
  const [rows, setRows] = useState<readonly RoomsRow[]>([]);
  const [pick, setPickState] = useState<BoardPick>(NO_PICK);
  const pickRef = useRef(pick);
  const setPick = useCallback((next: BoardPick) => {
    pickRef.current = next;
    setPickState(next);
  }, []);
  // The newest request of each load: a reply to an older one (an earlier window) is dropped.
  const latest = useRef({ counts: 0, plan: 0 });
  const headerRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);

  /** Loads the window; the plan's failure (of the newest load only) rejects. */
  const load = useCallback(async (w: BoardWindow, enter: boolean): Promise<void> => {
    const { fromDate, endDate } = windowTexts(w);
    const c = ++latest.current.counts;
    GoHttp.GetHotelDateFreeCount(fromDate, endDate).then(
      (list) => void (c === latest.current.counts && setCounts(list)),
      (e: unknown) => void (c === latest.current.counts && sayRequestFailed(e)),
    );
    const p = ++latest.current.plan;
    try {
      const plan = await GoHttp.GetHotelDatePlanRoom(fromDate, endDate, enter);
      if (p === latest.current.plan) setRows(buildRoomRows(plan));
    } catch (e) {
      if (p === latest.current.plan) throw e;
    }
  }, []);

  useEffect(() => void load(winRef.current, true).catch(sayRequestFailed), [load]);

  const reread = useCallback(() => {
    if (headerRef.current) headerRef.current.scrollLeft = 0;
    if (gridRef.current) gridRef.current.scrollLeft = 0;
    setPick({ ...pickRef.current, checkRoomList: [], checkRoomNames: '' });
    return load(winRef.current, false);
  }, [load, setPick]);
  const refresh = useCallback(() => void reread().catch(sayRequestFailed), [reread]);

  const shift = useCallback(
    (next: BoardWindow) => {
      winRef.current = next;
      setWin(next);
      // The old window's rooms must not stand under the new days, nor be picked, while the new
      // plan is on its way. A reload of the same window keeps them until its reply.
      setRows([]);
      refresh();
    },
    [refresh],
  );
  // Stable, like the strips' handlers: the plan's reply redraws the grid, not the day strip.
  const onToDay = useCallback(() => shift(todayWindow(today)), [shift, today]);
  const onFront = useCallback(() => shift(earlierWindow(winRef.current, today)), [shift, today]);
  const onRear = useCallback(() => shift(laterWindow(winRef.current, today)), [shift, today]);

  return {
    today,
    win,
    counts,
    rows,
    pick,
    pickRef,
    setPick,
    refresh,
    reread,
    onToDay,
    onFront,
    onRear,
    headerRef,
    gridRef,
    bodyRef,
  };
}

/**
 * Sideways: the strip the user last touched leads, the other follows. Either strip's scroll puts
 * the follower back on the leader's offset: a strip still gliding from a fling after the user took
 * hold of the other one must not end up days apart from it.
 */
function useStripsInStep(
  headerRef: React.RefObject<HTMLDivElement | null>,
  gridRef: React.RefObject<HTMLDivElement | null>,
) {
  const gridActive = useRef(true);
  return useMemo(() => {
    const keepInStep = () => {
      const header = headerRef.current;
      const grid = gridRef.current;
      if (!header || !grid) return;
      const [leader, follower] = gridActive.current ? [grid, header] : [header, grid];
      if (Math.abs(follower.scrollLeft - leader.scrollLeft) >= 1) follower.scrollLeft = leader.scrollLeft;
    };
    return {
      onHeaderScroll: keepInStep,
      onGridScroll: keepInStep,
      onHeaderTouched: () => (gridActive.current = false),
      onGridTouched: () => (gridActive.current = true),
    };
  }, [headerRef, gridRef]);
}

const laterDay = (a: Date, b: Date) => (b > a ? b : a);

/** The state of the room board and what its cells, bar, bell and arrows do. */
export function useRoomBoard() {
  const title = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  const board = useBoardWindow();
  const { today, pickRef, setPick, refresh, reread } = board;
  const once = useOneAtATime();
  const writer = useUnsureWriter();
  const context: BoardContext = { pickRef, setPick, refresh, reread, once, writer };
  const { onDetails, queryOrder } = useBoardOrders(context);

  // ── Taps on cells ──
  const onTap = useCallback(
    (cell: RoomList, row: RoomsRow) => {
      // A day that has ended since the board opened takes nothing, as on a board opened now.
      const r = tapCell(pickRef.current, cell, row, laterDay(today, businessToday()));
      if (r.kind === 'ignored') return;
      setPick(r.pick);
      if (r.kind === 'order') void once(() => queryOrder(cell));
    },
    // The handlers read the newest state through refs; one handler keeps the rows memoised.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    ...board,
    title,
    onTap,
    ...useStripsInStep(board.headerRef, board.gridRef),
    onBar: useBoardBar(context),
    onBell: useInspectedTasks(once, onDetails),
  };
}
