import { CheckOutline, LockOutline } from 'antd-mobile-icons';
import { type RefObject, memo } from 'react';
import { scaled } from '@/common/utils/Styles';
import { useRowWindow } from '@/common/widget/list/useRowWindow';
import type { RoomList } from '../../model';
import broom from '../../widget/home/images/broom.svg';
import {
  CELL_MARK_WORDS,
  type CellLook,
  type CellTag,
  PAST_COLOUR,
  type RoomsRow,
  cellLook,
  cellName,
  isBooked,
  sameCell,
} from './roomBoard';
import styles from './RoomDivisionPage.module.css';

/** One cell of the board is a sixth of the screen's width: 60 design units square. */
export const CELL = 60;
/** Rows drawn beyond each edge of the view, so a fling shows rows rather than white. */
const OVERSCAN = 6;
/**
 * The days in view beside the room names, on the board's 360-unit-wide design: the first frame of
 * a new plan draws these alone (a new grid stands at its first day), the other days a frame later.
 */
const DAYS_IN_VIEW = Math.ceil((360 - CELL) / CELL);

const TAG_CLASS: Record<CellTag, string | undefined> = {
  住: styles.tagOrange,
  预: styles.tagBlue,
  时: styles.tagBlue,
  欠: styles.tagGrey,
  脏: styles.tagOrange,
};

/** The look's colours as classes: a cell's inline styles cost a style parse each time it mounts. */
const BACKGROUND_CLASS: Record<string, string | undefined> = {
  '#FF615D68': styles.cellLocked,
  '#FFFEE6C9': styles.cellLived,
  '#FFE8E8E8': styles.cellBooked,
  '#FFE6A23C': styles.cellDirty,
  [PAST_COLOUR]: styles.cellPast,
};

function cellClass(look: CellLook): string {
  const names = [styles.cell];
  const background = BACKGROUND_CLASS[look.background];
  if (background) names.push(background);
  if (look.content === 'booked') names.push(styles.booked);
  if (look.leftWidth === 2) names.push(styles.orderLine);
  else if (look.leftColor === PAST_COLOUR) names.push(styles.pastLeft);
  if (look.bottomColor === PAST_COLOUR) names.push(styles.pastBottom);
  return names.join(' ');
}

export type CellTap = (cell: RoomList, row: RoomsRow) => void;

function Cell({
  cell,
  row,
  first,
  picked,
  today,
  onTap,
}: {
  cell: RoomList;
  row: RoomsRow;
  first: boolean;
  picked: boolean;
  today: Date;
  onTap: CellTap;
}) {
  const look = cellLook(cell, today, picked, first);
  return (
    <button
      type="button"
      className={cellClass(look)}
      data-testid="board-cell"
      data-room={cell.roomNo ?? ''}
      data-date={cell.date ?? ''}
      aria-label={cellName(cell, look)}
      aria-pressed={picked}
      onClick={() => onTap(cell, row)}
    >
      {look.content === 'lock' ? (
        <LockOutline className={styles.icon} color="#fff" aria-label={CELL_MARK_WORDS.lock} />
      ) : look.content === 'broom' ? (
        <img className={styles.broom} src={broom} alt={CELL_MARK_WORDS.broom} />
      ) : look.content === 'check' ? (
        <CheckOutline className={styles.icon} color="#3CD9A4" aria-label="已选" />
      ) : look.content === 'booked' ? (
        <>
          <span className={styles.guest}>{cell.person?.bookName ?? ''}</span>
          <span className={styles.walkIn}>线下客人</span>
          <span className={styles.tags}>
            {look.tags.map((t) => (
              <span key={t} className={`${styles.tag} ${TAG_CLASS[t] ?? ''}`}>
                {t}
              </span>
            ))}
          </span>
        </>
      ) : null}
    </button>
  );
}

/** One room's days; redrawn only when its cells, its picked cell or the tap handler change. */
const GridRow = memo(function GridRow({
  row,
  index,
  days,
  pickedDate,
  today,
  onTap,
}: {
  row: RoomsRow;
  index: number;
  /** How many of the row's days are drawn, from the first. */
  days: number;
  /** The date of this row's picked cell, or null. */
  pickedDate: string | null;
  today: Date;
  onTap: CellTap;
}) {
  return (
    <div className={styles.row} style={{ top: scaled(index * CELL) }} data-testid="board-row">
      {row.cells.slice(0, days).map((c, i) => (
        <Cell
          key={`${c.date ?? ''}-${i}`}
          cell={c}
          row={row}
          first={i === 0}
          picked={pickedDate !== null && !isBooked(c) && c.date === pickedDate}
          today={today}
          onTap={onTap}
        />
      ))}
    </div>
  );
});

const NameCell = memo(function NameCell({ row, index }: { row: RoomsRow; index: number }) {
  const first = row.cells[0];
  return (
    <div className={styles.nameCell} style={{ top: scaled(index * CELL) }} data-testid="board-room">
      <span>{first?.roomTypeName ?? ''}</span>
      <span>
        {first?.roomNo ?? ''}
        {row.hasStay ? <span className={styles.stayBadge}>住</span> : null}
      </span>
    </div>
  );
});

const cellPx = () => (window.innerWidth > 0 ? (window.innerWidth / 360) * CELL : CELL);

export interface BoardGridProps {
  rows: readonly RoomsRow[];
  today: Date;
  picked: RoomList | null;
  onTap: CellTap;
  bodyRef: RefObject<HTMLDivElement | null>;
  gridRef: RefObject<HTMLDivElement | null>;
  onGridScroll: () => void;
  onGridTouched: () => void;
}

/**
 * The room names and the grid of cells, in one vertical scroll; the grid also scrolls sideways.
 * Only the rows in view (and a margin) are in the page, so 300 rooms cost what a screenful does.
 */
export function BoardGrid({
  rows,
  today,
  picked,
  onTap,
  bodyRef,
  gridRef,
  onGridScroll,
  onGridTouched,
}: BoardGridProps) {
  const { start, end, marginIn } = useRowWindow(bodyRef, rows.length, cellPx, OVERSCAN);
  const days = marginIn ? Infinity : DAYS_IN_VIEW;
  const names = [];
  const cells = [];
  for (let i = start; i < end; i += 1) {
    const row = rows[i] as RoomsRow;
    if (row.cells.length === 0) continue;
    // A room whose days come apart in the reply has two rows: the place keeps their keys apart.
    const key = `${i}-${row.cells[0]?.Id ?? ''}`;
    const mine = picked !== null && row.cells.some((c) => sameCell(c, picked));
    names.push(<NameCell key={key} row={row} index={i} />);
    cells.push(
      <GridRow
        key={key}
        row={row}
        index={i}
        days={days}
        pickedDate={mine ? (picked?.date ?? null) : null}
        today={today}
        onTap={onTap}
      />,
    );
  }
  return (
    <div className={styles.body} ref={bodyRef} data-testid="board-body">
      {rows.length > 0 ? (
        <div className={styles.content} style={{ height: scaled(rows.length * CELL) }}>
          <div className={styles.names}>{names}</div>
          <div
            className={styles.grid}
            ref={gridRef}
            data-testid="board-grid"
            onScroll={onGridScroll}
            onPointerDown={onGridTouched}
            onTouchStart={onGridTouched}
            onWheel={onGridTouched}
            // A cell reached by the keyboard scrolls the grid to it: the grid leads then.
            onFocus={onGridTouched}
          >
            <div className={styles.gridInner}>{cells}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
