import { BellOutline, RedoOutline } from 'antd-mobile-icons';
import { cssColor } from '@/common/utils/color';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { BoardGrid } from './BoardGrid';
import { BoardHeader } from './BoardHeader';
import { type BarAction, actionBar } from './roomBoard';
import { useRoomBoard } from './useRoomBoard';
import styles from './RoomDivisionPage.module.css';

export { BAD_AMOUNT_TEXT, NO_PAY_WAY_TEXT, UNREADABLE_PAID_TEXT } from './boardActions';

const BAR_COLOURS: Record<BarAction, string> = {
  取消锁房: '#FF615D68',
  锁房: '#FF615D68',
  预约: '#FF3CD9A4',
  入住: '#FF74B8FF',
  续住: '#FF74B8FF',
};

/**
 * The room board ("房态"): every room against fifteen days, with the free rooms of each day. A free
 * cell is picked for locking, a reservation, a check-in or a stay extension; a locked cell for
 * unlocking; a booked cell opens its order. The bell lists the inspected rooms whose orders wait
 * for settling.
 */
export default function RoomDivisionPage() {
  const b = useRoomBoard();
  const bar = actionBar(b.pick);
  const picked = b.pick.checkRoomList[0] ?? null;
  return (
    <div className={styles.page} data-testid="hotel-room-division">
      <div className={styles.statusStrip} />
      <TitleLayout color="#FFFFFFFF" color_bg="#FF3CD9A4" color_icon="#FFFFFFFF" title={b.title} />
      <BoardHeader
        counts={b.counts}
        window={b.win}
        today={b.today}
        headerRef={b.headerRef}
        onHeaderScroll={b.onHeaderScroll}
        onHeaderTouched={b.onHeaderTouched}
        onToDay={b.onToDay}
        onFront={b.onFront}
        onRear={b.onRear}
      />
      <div className={styles.area}>
        <BoardGrid
          rows={b.rows}
          today={b.today}
          picked={picked}
          onTap={b.onTap}
          bodyRef={b.bodyRef}
          gridRef={b.gridRef}
          onGridScroll={b.onGridScroll}
          onGridTouched={b.onGridTouched}
        />
        <div className={styles.floating}>
          <button type="button" className={styles.floatButton} aria-label="已查房任务" onClick={b.onBell}>
            <BellOutline />
          </button>
          <button type="button" className={styles.floatButton} aria-label="刷新" onClick={b.refresh}>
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
              onClick={() => b.onBar(a)}
            >
              {a}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
