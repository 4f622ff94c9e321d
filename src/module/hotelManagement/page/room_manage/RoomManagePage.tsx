import { PullToRefresh } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useOneAtATime } from '@/common/base/actions';
import { CHANGE_UNKNOWN, truthOfRecord } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import { Constant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import { Styles, scaled } from '@/common/utils/Styles';
import { cssColor } from '@/common/utils/color';
import { openPhotpGallery } from '@/common/widget/gallery/openPhotpGallery';
import { pullSizes } from '@/common/widget/list/pullSizes';
import { useRowWindow } from '@/common/widget/list/useRowWindow';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { GoodsInfo } from '../../model/property';
import type { RoomInfo } from '../../model/rooms';
import type { HousingTaskInfo } from '../../model/tasks';
import { GoHttp } from '../../utils/goHttp';
import { roomsNow, useWatchedReload } from '../../utils/setupWrites';
import broom from '../../widget/home/images/broom.svg';
import { CallServiceContent, CheckRoomContent, ClearRoomContent } from './RoomDialogs';
import {
  type RoomTile,
  TILE_LOOKS,
  busyWithOther,
  checkRoomBody,
  productArray,
  sheetRows,
  tasksByRoom,
  tasksOf,
  tileLabel,
  tileOf,
} from './roomManage';
import styles from './RoomManagePage.module.css';
import { listKeys } from '@/common/widget/list/listKeys';

/** A load whose newest request alone may replace the list it fills. */
function useLatest<T>(initial: T) {
  const [value, setValue] = useState<T>(initial);
  const seq = useRef(0);
  const run = useCallback(async (load: () => Promise<T | null>, onApplied?: () => void) => {
    const mine = ++seq.current;
    try {
      const next = await load();
      if (mine !== seq.current) return;
      setValue(next ?? initial);
      onApplied?.();
    } catch (e) {
      // A failed transport keeps what the board shows.
      if (!isRequestFailure(e)) throw e;
    }
    // `initial` is a constant of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [value, run] as const;
}

const NO_ROOMS: RoomInfo[] = [];
const NO_TASKS: HousingTaskInfo[] = [];
const NO_GOODS: GoodsInfo[] = [];

/**
 * "房管": every room as a tile coloured by its housekeeping state, and the actions that state
 * allows. A cleaning's photos and an inspection's counts belong to the room they were gathered
 * for, until its report goes through or the board reloads.
 */
export default function RoomManagePage() {
  const [rooms, loadRooms] = useLatest<RoomInfo[]>(NO_ROOMS);
  const [tasks, loadTasks] = useLatest<HousingTaskInfo[]>(NO_TASKS);
  const [goods, loadGoods] = useLatest<GoodsInfo[]>(NO_GOODS);
  const photos = useRef(new Map<string, string[]>());
  const counts = useRef(new Map<string, Map<string, string>>());
  const once = useOneAtATime();
  const writer = useUnsureWriter();
  const { watch, reloading } = useWatchedReload();

  const getHotelRoom = useCallback(
    (enter: boolean) =>
      loadRooms(
        () => watch(GoHttp.getHotelRoom2(1, 10000, enter)),
        () => photos.current.clear(),
      ),
    [loadRooms, watch],
  );
  const GetClearerTask = useCallback(
    () => loadTasks(() => watch(GoHttp.GetClearerTask(1, 10000, '0', { roomManage: true }))),
    [loadTasks, watch],
  );
  const getGoodsList = useCallback(
    () =>
      loadGoods(
        () => watch(GoHttp.getGoodsList()),
        () => counts.current.clear(),
      ),
    [loadGoods, watch],
  );
  const onRefresh = useCallback(() => {
    void getGoodsList();
    void getHotelRoom(false);
    void GetClearerTask();
  }, [getGoodsList, getHotelRoom, GetClearerTask]);

  useEffect(() => {
    void getGoodsList();
    void getHotelRoom(true);
    void GetClearerTask();
  }, [getGoodsList, getHotelRoom, GetClearerTask]);
  /** The board read again after a report without a known outcome, failing where a read failed. */
  const reloadBoard = reloading(async () => {
    await Promise.all([getGoodsList(), getHotelRoom(false), GetClearerTask()]);
  });

  const byRoom = useMemo(() => tasksByRoom(tasks), [tasks]);
  // Keyed by room (by its number where a room has no id), so a reload that adds or drops a room
  // keeps the other tiles.
  const keys = useMemo(() => listKeys(rooms, (r) => r.Id ?? r.RoomId), [rooms]);
  const board = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(rooms.length / COLUMNS);
  const { start, end } = useRowWindow(board, rowCount, tileRowPx, OVERSCAN);

  // ── Cleaning ────────────────────────────────────────────────────────────────────────────────
  const showClearRoomDialog = (tile: RoomTile) => {
    const key = tile.room.Id ?? '';
    const draft = {
      get: () => photos.current.get(key) ?? [],
      set: (list: string[]) => photos.current.set(key, list),
    };
    const dialog = MyDialog.showDialogSelete(
      null,
      <ClearRoomContent
        photos={draft}
        onSubmit={() => {
          dialog.close();
          void ClearRoom(tile, draft.get());
        }}
        onPhoto={(index, list) => {
          // The gallery is a screen, and dialogs stand above every screen: the dialog makes way
          // and opens again, with the room's photos, when the gallery closes.
          dialog.close();
          void openPhotpGallery(null, index, list).then(() => showClearRoomDialog(tile));
        }}
      />,
      { showTitle: true, title: '图片上传' },
    );
  };
  const ClearRoom = (tile: RoomTile, pictures: string[]) => {
    const roomId = tile.room.Id ?? '';
    const task = tile.task;
    return writer.run({
      key: `clean:${roomId}`,
      send: (send) =>
        task ? send(GoHttp.ClearRoom, task.Id ?? '', pictures) : send(GoHttp.ClearRoom2, roomId, pictures),
      // A dirty room cleaned is clean; a routine cleaning of a clean room leaves nothing to read.
      check: async () => {
        if (!tile.dirty) return 'unclear';
        const now = (await roomsNow()).find((r) => r.Id === roomId);
        return truthOfRecord(now, (r) => r.IsDirty !== '1');
      },
      warning: CHANGE_UNKNOWN,
      onDone: () => {
        photos.current.delete(roomId);
        onRefresh();
      },
      afterUnknown: reloadBoard,
    });
  };

  // ── Inspection ──────────────────────────────────────────────────────────────────────────────
  const showCheckRoomListDialog = (tile: RoomTile, task: HousingTaskInfo) => {
    const key = tile.room.Id ?? '';
    let mine = counts.current.get(key);
    if (!mine) {
      mine = new Map();
      counts.current.set(key, mine);
    }
    const list = goods;
    const roomCounts = mine;
    const dialog = MyDialog.showDialogSelete(
      null,
      <CheckRoomContent
        goods={list}
        counts={roomCounts}
        onSubmit={() => {
          dialog.close();
          void checkRoom(key, task, list, roomCounts);
        }}
      />,
      { showTitle: true, title: '' },
    );
  };
  const checkRoom = (
    key: string,
    task: HousingTaskInfo,
    list: GoodsInfo[],
    roomCounts: Map<string, string>,
  ) =>
    writer.run({
      key: `inspect:${task.Id ?? ''}`,
      send: (send) => send(GoHttp.CheckRoom, checkRoomBody(task, productArray(list, roomCounts))),
      // The board's tasks are the open ones: an inspected task is gone from them, or no longer waits.
      check: async () => {
        const tasks = await strictly(() => GoHttp.GetClearerTask(1, 10000, '0', { roomManage: true }));
        const now = (tasks ?? []).find((t) => t.Id === task.Id);
        return tasks === null ? 'unclear' : now?.CheckState === '0' ? 'absent' : 'done';
      },
      warning: CHANGE_UNKNOWN,
      onDone: () => {
        counts.current.delete(key);
        onRefresh();
      },
      afterUnknown: reloadBoard,
    });

  // ── Service calls ───────────────────────────────────────────────────────────────────────────
  const CallServiceGetClearerTask = (tile: RoomTile) =>
    once(async () => {
      const calls = await GoHttp.GetClearerTask(1, 10000, '0', {
        enter: false,
        roomManage: true,
        roomId: tile.room.Id ?? '',
      });
      if (!calls || calls.length === 0) return;
      MyDialog.showDialogSelete(
        null,
        <CallServiceContent calls={calls} deal={(c) => DealUserCallService(c)} />,
        { showTitle: true, title: '呼叫服务', onCancel: onRefresh },
      );
    });
  const DealUserCallService = async (call: HousingTaskInfo): Promise<boolean> => {
    const end = await writer.run({
      key: `call:${call.Id ?? ''}`,
      send: (send) => send(GoHttp.DealUserCallService, call.Id ?? ''),
      check: async () => {
        const calls = await strictly(() =>
          GoHttp.GetClearerTask(1, 10000, '0', { enter: false, roomManage: true, roomId: call.RoomId ?? '' }),
        );
        return truthOfRecord(
          calls?.find((c) => c.Id === call.Id),
          (c) => c.IsDeal === '1',
        );
      },
      warning: CHANGE_UNKNOWN,
      onDone: () => undefined,
      afterUnknown: reloadBoard,
    });
    return end.kind === 'sent' || end.kind === 'found';
  };

  // ── A tap on a tile ─────────────────────────────────────────────────────────────────────────
  const onCheckRoom = (tile: RoomTile) => {
    if (busyWithOther(tile, Constant.userInfo?.sm_ui_ID)) {
      MyDialog.showCommonDialog(null, '当前房间其他房管正在处理中..', { CancelText: '' });
      return;
    }
    const rows = sheetRows(tile);
    MyDialog.showModalBottomSheetButton(
      null,
      (n) => {
        const action = rows[n - 1]?.action;
        if (action === 'clean') showClearRoomDialog(tile);
        else if (action === 'call') void CallServiceGetClearerTask(tile);
        else if (action === 'inspect' && tile.task) showCheckRoomListDialog(tile, tile.task);
      },
      rows[0]?.text ?? '',
      rows[1]?.text ?? '',
      rows[2]?.text ?? '',
      rows[3]?.text ?? '',
    );
  };
  const onTap = useRef(onCheckRoom);
  const shownTasks = useRef(byRoom);
  useEffect(() => {
    onTap.current = onCheckRoom;
    shownTasks.current = byRoom;
  });
  // One handler for every tile, so that a tile's props change only with its room or its look.
  const tap = useCallback(
    (room: RoomInfo) => onTap.current(tileOf(room, tasksOf(shownTasks.current, room))),
    [],
  );

  // Only the rows of tiles in view (and a margin) are in the page; the rows above and below are
  // the grid's padding. A tile's look is found from its room's tasks as it is drawn, so the tasks'
  // reply redraws only the tiles whose colour it changes.
  const drawn = [];
  for (let i = start * COLUMNS; i < Math.min(end * COLUMNS, rooms.length); i += 1) {
    const room = rooms[i] as RoomInfo;
    drawn.push(
      <Tile key={keys[i]} room={room} state={tileOf(room, tasksOf(byRoom, room)).state} onTap={tap} />,
    );
  }
  const rowPx = tileRowPx();
  const gridSpace = {
    paddingTop: start > 0 ? `${start * rowPx}px` : undefined,
    paddingBottom: end < rowCount ? `calc(${scaled(30)} + ${(rowCount - end) * rowPx}px)` : undefined,
  };

  return (
    <div className={styles.page} data-testid="hotel-room-manage">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title="房管" />
      <div className={styles.legend}>
        {TILE_LOOKS.map((l) => (
          <span key={l.state} className={styles.legendItem}>
            <span className={styles.swatch} style={{ background: cssColor(l.color) }} />
            <span style={Styles.ash14_666666}>{l.text}</span>
          </span>
        ))}
      </div>
      <div className={styles.boardWrap}>
        <div className={styles.board} ref={board} data-testid="room-manage-board">
          <PullToRefresh onRefresh={async () => onRefresh()} {...pullSizes()}>
            <div className={styles.grid} style={gridSpace}>
              {drawn}
            </div>
          </PullToRefresh>
        </div>
        <button type="button" className={styles.refresh} aria-label="刷新" onClick={onRefresh}>
          <RedoOutline />
        </button>
      </div>
    </div>
  );
}

/** Tiles in a row of the board. */
const COLUMNS = 4;
/** Rows drawn beyond each edge of the view, so a fling shows tiles rather than white. */
const OVERSCAN = 6;

/**
 * A row of tiles in px: the grid's width (the screen's, less 6 design units each side) shared by
 * four square tiles and the three 1 px gaps between them, plus the gap below.
 */
function tileRowPx(): number {
  const width = window.innerWidth > 0 ? window.innerWidth : 360;
  return (width * (348 / 360) - (COLUMNS - 1)) / COLUMNS + 1;
}

/** A state's colour as a class (the legend's colours): no style to parse for each of hundreds of tiles. */
const STATE_CLASS: Record<RoomTile['state'], string | undefined> = {
  free: styles.free,
  toClean: styles.toClean,
  toInspect: styles.toInspect,
  call: styles.call,
};

/** One room: drawn again only when its room record or its state changes. */
const Tile = memo(function Tile({
  room,
  state,
  onTap,
}: {
  room: RoomInfo;
  state: RoomTile['state'];
  onTap: (room: RoomInfo) => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${STATE_CLASS[state] ?? ''}`}
      data-testid="room-manage-tile"
      data-state={state}
      onClick={() => onTap(room)}
    >
      <span className={styles.tileLabel}>{tileLabel(room)}</span>
      {room.IsDirty === '1' ? <img src={broom} alt="" className={styles.broom} /> : null}
    </button>
  );
});
