import { wholeFenFromText } from '@/common/utils/money';
import { addDays, dayText, parseDay } from '@/common/utils/businessClock';
import type { RoomDivisionInfo, RoomList } from '../../model';
import type { HotelOrderInfo } from '../../model/orders';

/**
 * The room board's rules, free of the screen: the fifteen-day window and its shifts, the rows of
 * the plan, the look of a cell, what a tap picks, the action bar, and the paid sum of an order.
 */

// ── The window ──────────────────────────────────────────────────────────────────────────────────

export interface BoardWindow {
  start: Date;
  end: Date;
  /** Styles the header's "今天": plain while today lies inside the window. */
  isTodayInWindow: boolean;
}

/** The window the board opens on and "今天" returns to: two days before today, fifteen days. */
export function todayWindow(today: Date): BoardWindow {
  const start = addDays(today, -2);
  return { start, end: addDays(start, 14), isTodayInWindow: true };
}

const inside = (today: Date, start: Date, end: Date) => today > start && today < end;

/** The fifteen days before the window ("前15天"). */
export function earlierWindow(w: BoardWindow, today: Date): BoardWindow {
  const start = addDays(w.start, -15);
  const end = addDays(w.start, -1);
  return { start, end, isTodayInWindow: inside(today, start, end) };
}

/** The fifteen days after the window ("后15天"). */
export function laterWindow(w: BoardWindow, today: Date): BoardWindow {
  const start = addDays(w.end, 1);
  const end = addDays(w.end, 15);
  return { start, end, isTodayInWindow: inside(today, start, end) };
}

/** The dates a window's requests carry. */
export const windowTexts = (w: BoardWindow) => ({ fromDate: dayText(w.start), endDate: dayText(w.end) });

// ── Rows ────────────────────────────────────────────────────────────────────────────────────────

/** One room of the board: its cells in reply order, and the cell of its stay, if any. */
export interface RoomsRow {
  readonly cells: readonly RoomList[];
  readonly hasStay: boolean;
  /** The row's cell with `roomState` "1"; the last of several. */
  readonly stayRoom: RoomList | null;
}

/**
 * The rows of a plan reply: a row ends where the room id changes, across room types too (the
 * service sends a room's days one after another).
 */
export function buildRoomRows(plan: readonly RoomDivisionInfo[]): RoomsRow[] {
  const rows: RoomsRow[] = [];
  let cells: RoomList[] = [];
  let stay: RoomList | null = null;
  let key = '';
  const flush = () => {
    if (cells.length > 0) rows.push({ cells, hasStay: stay !== null, stayRoom: stay });
  };
  for (const type of plan)
    for (const cell of type.roomList) {
      const id = cell.Id ?? '';
      if (key === '') key = id;
      if (id !== key) {
        flush();
        cells = [];
        stay = null;
        key = id;
      }
      cells.push(cell);
      if (cell.roomState === '1') stay = cell;
    }
  flush();
  return rows;
}

// ── Cells ───────────────────────────────────────────────────────────────────────────────────────

export const isBooked = (c: RoomList): boolean => c.person !== null && c.roomOrder !== null;
export const isLocked = (c: RoomList): boolean => c.lockState === '1';
export const isDirty = (c: RoomList): boolean => c.IsDirty === '1';

/** The days of the cells' date texts: every room of a board repeats the same fifteen. */
const daysRead = new Map<string, Date | null>();
function dayOf(text: string | null): Date | null {
  const key = text ?? '';
  let day = daysRead.get(key);
  if (day === undefined) {
    if (daysRead.size >= 256) daysRead.clear();
    day = parseDay(key);
    daysRead.set(key, day);
  }
  return day;
}

/** Whether a cell's day lies before today (a date that cannot be read is not past). */
export function isPast(c: RoomList, today: Date): boolean {
  const day = dayOf(c.date);
  return day !== null && day < today;
}

/** The same room on the same day: what a pick is compared by. */
export const sameCell = (a: RoomList, b: RoomList): boolean => a.Id === b.Id && a.date === b.date;

export type CellContent = 'lock' | 'broom' | 'check' | 'none' | 'booked';
export type CellTag = '住' | '预' | '时' | '欠' | '脏';

export interface CellLook {
  background: string;
  content: CellContent;
  tags: CellTag[];
  /** Left line: width and colour; bottom line: colour (width 1). */
  leftWidth: 1 | 2;
  leftColor: string;
  bottomColor: string;
}

const LINE = '#FFEAECEF';
/** The grey over the days before today. */
export const PAST_COLOUR = '#10000000';
const PAST = PAST_COLOUR;

/**
 * How a cell is drawn. The tag "欠" follows the service's "enouthMoney" "1" as the board has always
 * drawn it, whatever the order details read into the same flag.
 */
export function cellLook(c: RoomList, today: Date, picked: boolean, firstOfRow: boolean): CellLook {
  const locked = isLocked(c);
  const booked = isBooked(c);
  const past = isPast(c, today);
  const dirty = isDirty(c);
  const lived = booked && c.liveInState === '1';
  const background = locked
    ? '#FF615D68'
    : lived
      ? '#FFFEE6C9'
      : booked
        ? '#FFE8E8E8'
        : dirty
          ? '#FFE6A23C'
          : past
            ? PAST
            : '#FFFFFFFF';
  const content: CellContent = locked
    ? 'lock'
    : !booked && dirty
      ? 'broom'
      : !booked && picked
        ? 'check'
        : !booked
          ? 'none'
          : 'booked';
  const tags: CellTag[] = [];
  if (booked) {
    if (lived) tags.push('住');
    if (c.roomOrder?.OrderType === '1') tags.push('预');
    if (c.inType === '1') tags.push('时');
    if (c.enouthMoney === '1') tags.push('欠');
    if (dirty) tags.push('脏');
  }
  return booked
    ? { background, content, tags, leftWidth: 2, leftColor: '#FFFF8800', bottomColor: LINE }
    : {
        background,
        content,
        tags,
        leftWidth: 1,
        leftColor: past && !firstOfRow ? PAST : LINE,
        bottomColor: past ? PAST : LINE,
      };
}

/** The words of the marks a cell shows as a picture; a picked cell says so as a pressed button. */
export const CELL_MARK_WORDS = { lock: '已锁', broom: '脏房' } as const;

/**
 * What a reader hears for a cell: what it shows (the guest, "线下客人" and the tags, or the word of
 * its mark), then its room and day. A reader who says the words on the cell finds it by them.
 */
export function cellName(c: RoomList, look: CellLook): string {
  const shown =
    look.content === 'booked'
      ? [c.person?.bookName ?? '', '线下客人', ...look.tags]
      : look.content === 'lock' || look.content === 'broom'
        ? [CELL_MARK_WORDS[look.content]]
        : [];
  return [...shown, c.roomNo ?? '', c.date ?? ''].filter((w) => w !== '').join(' ');
}

// ── Picks and taps ──────────────────────────────────────────────────────────────────────────────

/** What the user picked on the grid, for the action bar. */
export interface BoardPick {
  /** The picked free cell: never more than one. */
  readonly checkRoomList: readonly RoomList[];
  readonly checkHasStay: boolean;
  readonly checkStayRoom: RoomList | null;
  readonly checkLockRoom: RoomList | null;
  readonly checkRoomNames: string;
}

export const NO_PICK: BoardPick = {
  checkRoomList: [],
  checkHasStay: false,
  checkStayRoom: null,
  checkLockRoom: null,
  checkRoomNames: '',
};

/** The pick text of free cells: "房号:" + number + " " each, stopping once past 25 characters. */
export function pickNames(cells: readonly RoomList[]): string {
  let text = '';
  for (const c of cells) {
    text += `房号:${c.roomNo ?? ''} `;
    if (text.length > 25) break;
  }
  return text;
}

export type TapResult =
  | { kind: 'ignored' }
  | { kind: 'picked'; pick: BoardPick }
  /** A booked cell: its order opens; the pick loses its locked cell only. */
  | { kind: 'order'; pick: BoardPick };

/** What a tap on a cell does to the pick. */
export function tapCell(pick: BoardPick, cell: RoomList, row: RoomsRow, today: Date): TapResult {
  const locked = isLocked(cell);
  const booked = isBooked(cell);
  if (!locked && !booked && isPast(cell, today)) return { kind: 'ignored' };
  if (locked)
    return {
      kind: 'picked',
      pick: { ...pick, checkLockRoom: cell, checkRoomList: [], checkRoomNames: `房号:${cell.roomNo ?? ''}` },
    };
  const unlocked = { ...pick, checkLockRoom: null };
  if (booked) return { kind: 'order', pick: unlocked };
  const already = pick.checkRoomList.some((c) => sameCell(c, cell));
  let next: BoardPick;
  if (already)
    next = {
      ...unlocked,
      checkRoomList: pick.checkRoomList.filter((c) => !sameCell(c, cell)),
      checkHasStay: false,
    };
  else if (!isDirty(cell))
    next = { ...unlocked, checkRoomList: [cell], checkHasStay: row.hasStay, checkStayRoom: row.stayRoom };
  else next = unlocked;
  return { kind: 'picked', pick: { ...next, checkRoomNames: pickNames(next.checkRoomList) } };
}

// ── The action bar ──────────────────────────────────────────────────────────────────────────────

export type BarAction = '取消锁房' | '锁房' | '预约' | '入住' | '续住';

/** The bar for a pick: absent (null) with nothing picked, else its text and buttons in order. */
export function actionBar(pick: BoardPick): { text: string; actions: BarAction[] } | null {
  if (pick.checkLockRoom === null && pick.checkRoomNames === '') return null;
  if (pick.checkLockRoom !== null) return { text: pick.checkRoomNames, actions: ['取消锁房'] };
  const actions: BarAction[] = [];
  if (pick.checkRoomList.length === 1) actions.push('锁房');
  actions.push('预约', '入住');
  if (pick.checkHasStay) actions.push('续住');
  return { text: pick.checkRoomNames, actions };
}

// ── Money of a cancellation ─────────────────────────────────────────────────────────────────────

/**
 * What the guest has paid for an order, in whole fen: the sum of its money lines' `PayMoney`
 * (0 without lines), or null when one of them is no whole number of fen.
 */
export function paidFen(order: HotelOrderInfo): number | null {
  let sum = 0;
  for (const line of order.paydetaillist ?? []) {
    const fen = wholeFenFromText(line.PayMoney);
    if (fen === null) return null;
    sum += fen;
  }
  return Number.isSafeInteger(sum) ? sum : null;
}

/** A paid sum below 0 is collected ("收款", `PayType` "0"); anything else refunded ("退款", "2"). */
export const moneyDirection = (paid: number) =>
  paid < 0
    ? ({ label: '需补交：', action: '收款', payType: '0' } as const)
    : ({ label: '需退款：', action: '退款', payType: '2' } as const);
