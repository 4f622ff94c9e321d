import type { JsonObject } from '@/common/model/json';
import type { GoodsInfo } from '../../model/property';
import type { RoomInfo } from '../../model/rooms';
import type { HousingTaskInfo } from '../../model/tasks';
import { byId, keyed } from '@/common/widget/list/listKeys';

/** The looks of a tile on the housekeeping board, in the legend's order. */
export type TileState = 'free' | 'toClean' | 'toInspect' | 'call';

export const TILE_LOOKS: ReadonlyArray<{ state: TileState; color: string; text: string }> = [
  { state: 'free', color: '#FF4CAF50', text: '空房' },
  { state: 'toClean', color: '#FFE6A23C', text: '待打扫' },
  { state: 'toInspect', color: '#FFFF0000', text: '待查房' },
  { state: 'call', color: '#FF3394F7', text: '呼叫服务' },
];
export const TILE_COLOR: Readonly<Record<TileState, string>> = Object.fromEntries(
  TILE_LOOKS.map((l) => [l.state, l.color]),
) as Record<TileState, string>;

/** What a tile shows and passes on to its action sheet. */
export interface RoomTile {
  room: RoomInfo;
  state: TileState;
  dirty: boolean;
  inspection: boolean;
  call: boolean;
  /** The room's first flagged task, else its last task, else none. */
  task: HousingTaskInfo | null;
}

/**
 * The tasks of each room (by the room's `Id`), in list order. Built once per task load, so a
 * board of many rooms never walks the whole task list for every tile.
 */
export function tasksByRoom(tasks: readonly HousingTaskInfo[]): Map<string, HousingTaskInfo[]> {
  const out = new Map<string, HousingTaskInfo[]>();
  for (const t of tasks) {
    if (t.RoomId === null) continue;
    const list = out.get(t.RoomId);
    if (list) list.push(t);
    else out.set(t.RoomId, [t]);
  }
  return out;
}

/**
 * A room's tile: dirty from `IsDirty` "1"; the room's tasks are walked in order and the walk stops
 * at the first one waiting for inspection (`CheckState` "0") or with an open call (`IsDeal` "0").
 */
export function tileOf(room: RoomInfo, tasks: readonly HousingTaskInfo[] | undefined): RoomTile {
  const dirty = room.IsDirty === '1';
  let task: HousingTaskInfo | null = null;
  let inspection = false;
  let call = false;
  for (const t of tasks ?? []) {
    task = t;
    if (t.CheckState === '0') inspection = true;
    if (t.IsDeal === '0') call = true;
    if (inspection || call) break;
  }
  const state: TileState = call ? 'call' : inspection ? 'toInspect' : dirty ? 'toClean' : 'free';
  return { room, state, dirty, inspection, call, task };
}

/** A room's tasks out of the board's tasks by room; none for a room without an id. */
export const tasksOf = (
  byRoom: ReadonlyMap<string, HousingTaskInfo[]>,
  room: RoomInfo,
): HousingTaskInfo[] | undefined => (room.Id === null ? undefined : byRoom.get(room.Id));

/**
 * Whether another attendant is dealing with the room: a dirty room whose task names a dealer
 * other than the signed-in user (a task without a dealer counts as someone else's).
 */
export function busyWithOther(tile: RoomTile, userId: string | null | undefined): boolean {
  if (!tile.dirty || !tile.task) return false;
  return tile.task.DealerId === null || tile.task.DealerId !== (userId ?? null);
}

export type SheetAction = 'clean' | 'call' | 'inspect';

/** The four rows of the action sheet (an empty text hides a row) and what each does. */
export function sheetRows(tile: RoomTile): Array<{ text: string; action: SheetAction }> {
  return [
    { text: tile.dirty ? '' : '例行清洁', action: 'clean' },
    { text: tile.call ? '呼叫服务' : '', action: 'call' },
    { text: tile.dirty ? '清扫完成' : '', action: 'clean' },
    { text: tile.inspection ? '查房' : '', action: 'inspect' },
  ];
}

/** The pictures of a cleaning report: the addresses joined by ",", "" without any. */
export const imageText = (pictures: readonly string[]): string => pictures.join(',');

/** Rows of the photo area when the cleaning dialog opens with `n` photos: at most three. */
export const photoRows = (n: number): number => Math.min(3, Math.floor((n + 1) / 4) + 1);

/** The whole part of a count typed as digits; null for an empty count. */
function wholePart(count: string): number | null {
  const digits = /^\d+/.exec(count)?.[0];
  return digits === undefined ? null : Number(digits);
}

/** "+" on a count: empty gives "1", else its whole part plus one. */
export function plusCount(count: string): string {
  return String((wholePart(count) ?? 0) + 1);
}

/** "−" on a count: empty gives "0"; one of at least 1 loses one; below 1 stays. */
export function minusCount(count: string): string {
  const n = wholePart(count);
  if (n === null) return '0';
  return n >= 1 ? String(n - 1) : count;
}

/**
 * The goods of an inspection report: every counted goods (whole part ≥ 1), in list order. The
 * counts are kept by the rows' keys (`keyed(goods, byId)`).
 */
export function productArray(goods: readonly GoodsInfo[], counts: ReadonlyMap<string, string>): JsonObject[] {
  const out: JsonObject[] = [];
  keyed(goods, byId).forEach(({ key, item: g }) => {
    const n = wholePart(counts.get(key) ?? g.numberString);
    if (n === null || n < 1) return;
    out.push({ ProductId: g.Id, ProductName: g.GoodName, Count: n });
  });
  return out;
}

/** The inspection body, keys in the order the service reads them (the routine puts the tokens first). */
export function checkRoomBody(task: HousingTaskInfo, products: JsonObject[]): JsonObject {
  return {
    Id: task.Id,
    RoomId: task.RoomId,
    RoomName: '',
    ProductArray: products,
  };
}

/** The label of a tile: type and number. */
export const tileLabel = (room: RoomInfo): string => `${room.RoomTypeName ?? ''} | ${room.RoomId ?? ''}`;
