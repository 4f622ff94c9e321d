/*
 * Draws the merchant's dining tables as a board and leads from a tile to the screen that fits its
 * state. Opening the page, switching tabs and a pushed screen closing with true all run the same
 * load, which takes the kind from a ref and not from an argument. The type state marks the
 * selected tab and the ref tells the load what to ask for, so the two must change together.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { useConstant } from '@/common/constant/Constant';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DeskInfo, RoomTableInfo } from '../../model/DeskInfo';
import { GoHttp } from '../../utils/goHttp';
import { TABLE_STATES, mealLine, tileColour, tileTap } from '../../utils/ordering';
import { TITLE_BG, styles } from '../../widget/ordering/parts';
import { DotFoodPage, ModificationOrderPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * The type is the number sent with the request. Both the type state and the current ref start at
 * 1, the hall.
 */
const KINDS = [
  { type: 1, label: '大厅' },
  { type: 2, label: '包间' },
] as const;

type OpenTable = (room: DeskInfo, table: RoomTableInfo) => void;

/**
 * Memoised, so a tab tap that changes only the type does not redraw the rooms. This holds only
 * while onTap keeps its identity, which is why open is a callback with stable dependencies.
 */
const Room = memo(function Room({ room, onTap }: { room: DeskInfo; onTap: OpenTable }) {
  return (
    <section className={styles.room} aria-label={room.Name ?? ''}>
      <div className={styles.roomName}>{room.Name}</div>
      {room.RoomTableList.length > 0 ? (
        <div className={styles.grid}>
          {keyed(room.RoomTableList, byId).map(({ key, item: t }) => (
            <button
              type="button"
              key={key}
              className={styles.tile}
              style={{ background: tileColour(t.Status) }}
              data-testid="table-tile"
              data-status={t.Status ?? ''}
              onClick={() => onTap(room, t)}
            >
              <span className={styles.tileNumber}>{t.TableNumber}号桌</span>
              <span className={styles.tileMeals}>{mealLine(t.OrderingTimeSlots)}</span>
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
});

/**
 * The table board: the rooms of one kind with their tables coloured by state. A free table opens
 * the dish picker, a dining one its order; either closing with true loads the board again. Only
 * the latest load's reply is shown, so a slow reply of the other tab never replaces this one.
 */
export default function DotDeskPage() {
  const organName = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  const [type, setType] = useState(1);
  const [rooms, setRooms] = useState<DeskInfo[]>([]);
  const latest = useRef(0);
  // A ref, so that GetRoomTableAll can keep one identity and still read the newest kind when it is
  // called.
  const current = useRef(1);

  const GetRoomTableAll = useCallback(async () => {
    // Each call takes the next number. If load 3 still waits when load 4 starts, reply 3 no longer
    // equals the latest number, and neither its rooms nor its error is shown.
    const ask = ++latest.current;
    try {
      const list = await GoHttp.GetRoomTableAll(current.current);
      if (ask === latest.current) setRooms(list);
    } catch (e) {
      if (ask === latest.current) sayRequestFailed(e);
    }
  }, []);

  useEffect(() => {
    void GetRoomTableAll();
  }, [GetRoomTableAll]);

  const switchTo = (next: number) => {
    if (next === current.current) return;
    // Must be set before the load below, which reads it at once; otherwise the previous kind would
    // be asked for.
    current.current = next;
    setType(next);
    void GetRoomTableAll();
  };

  const open = useCallback<OpenTable>(
    (room, table) => {
      // No action means the state leads nowhere, so the tap ends without a route.
      const action = tileTap(table.Status);
      if (!action) return;
      const screen =
        action === 'pick' ? (
          <DotFoodPage room={room} table={table} />
        ) : (
          <ModificationOrderPage room={room} table={table} />
        );
      void Navigator.push<boolean>(screen, {
        name: action === 'pick' ? 'DotFoodPage' : 'ModificationOrderPage',
      }).then((changed) => {
        // Asks for the kind current at this moment, not the one the tapped table came from.
        if (changed === true) void GetRoomTableAll();
      });
    },
    [GetRoomTableAll],
  );

  return (
    <div className={styles.page} data-testid="dot-desk-page">
      <TitleLayout color="#FFFFFFFF" color_bg={TITLE_BG} color_icon="#FFFFFFFF" title={organName} />
      <div className={styles.tabs} role="tablist">
        {KINDS.map((k) => (
          <button
            type="button"
            role="tab"
            key={k.type}
            aria-selected={type === k.type}
            className={`${styles.tab} ${type === k.type ? styles.tabCurrent : ''}`}
            onClick={() => switchTo(k.type)}
          >
            {k.label}
          </button>
        ))}
      </div>
      <div className={styles.scroll} data-testid="room-list">
        {keyed(rooms, (r) => r.StoreFrontRoomId).map(({ key, item: r }) => (
          <Room key={key} room={r} onTap={open} />
        ))}
        <div className={styles.gap} />
      </div>
      <div className={styles.legend}>
        {TABLE_STATES.map((s) => (
          <span key={s.legend} className={styles.legendEntry}>
            <span className={styles.legendSquare} style={{ background: s.colour }} />
            {s.legend}
          </span>
        ))}
      </div>
    </div>
  );
}
