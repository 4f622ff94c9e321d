/*
 * Keeps a hotel's rooms and its housekeeping tasks: listing, saving and deleting rooms, binding
 * locks, and reporting cleanings, inspections and calls. Each handler starts with roomsRequest,
 * which gives the request's hotel together with its rooms or a Response to pass on. Whether a room
 * is dirty is held in two places, the room's IsDirty and the dirty set of the room board; the list
 * joins them and cleaned clears both. Tasks point to a room by its Id, while the board's set holds
 * room numbers, so the two must not be mixed up.
 */
import { http } from 'msw';
import { ROOM_KEYS } from '@/module/hotelManagement/model/rooms';
import { fail, ok, route } from '../../http';
import { hotelRequest } from '../../fixtures/hotel';
import {
  type HotelRooms,
  type RoomRow,
  ensureRoomFiles,
  isOpenTask,
  roomsOf,
} from '../../fixtures/hotelRooms';
import { roomTypesOf } from '../../fixtures/hotelRoomTypes';
import { setupOf } from '../../fixtures/hotelSetup';
import { boardOf } from '../../fixtures/roomBoard';

/** The rooms and housekeeping board of the restaurant service (which holds the hotels' data). */

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The request's hotel and its rooms, or the service's refusal. */
async function roomsRequest(request: Request) {
  // Callers tell the outcomes apart with instanceof Response. ensureRoomFiles runs here, before a
  // handler reads or changes the rooms.
  const req = await hotelRequest(request);
  if (req instanceof Response) return req;
  const rooms = roomsOf(req.organId);
  if (!rooms) return fail('该酒店暂无房间信息');
  ensureRoomFiles(rooms);
  return { ...req, rooms };
}

/**
 * Null stands for paging values that are not numbers or are below 1; a page past the end is an
 * empty array. Index 3 with size 20 takes rows 40 to 59.
 */
function page<T>(rows: readonly T[], body: Record<string, unknown>): T[] | null {
  const index = body.PageIndex;
  const size = body.PageSize;
  if (typeof index !== 'number' || typeof size !== 'number' || index < 1 || size < 1) return null;
  return rows.slice((index - 1) * size, index * size);
}

/** A room body checked as the service checks it: its keys text (or null), a known type, a free number. */
function roomProblem(
  body: Record<string, unknown>,
  h: HotelRooms,
  organId: string,
  id: string | null,
): string | null {
  // Missing and null keys pass here; the type and the room number are then required separately
  // below.
  for (const k of ROOM_KEYS) {
    const v = body[k];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return '参数错误';
    // A record read back into the text "null" would store it as a value.
    if (v === 'null') return '参数错误';
  }
  if (!roomTypesOf(organId)?.some((t) => t.fields.Id === body.RoomTypeId)) return '请选择房型';
  const no = text(body.RoomId)?.trim() ?? '';
  if (!no) return '房间号不能为空';
  // The trimmed number is compared, so " 101 " clashes with "101". A room being changed is skipped
  // by its Id and may keep its number; for an added room id is null, so no stored room with a text
  // Id is skipped.
  if (h.rooms.some((r) => r.RoomId === no && r.Id !== id)) return '房间号已存在';
  return null;
}

/**
 * An unknown type gives an empty name instead of failing.
 */
const typeName = (organId: string, id: unknown): string =>
  roomTypesOf(organId)?.find((t) => t.fields.Id === id)?.fields.Name ?? '';

/** A cleaned room is clean on both boards. */
function cleaned(room: RoomRow, organId: string): void {
  // Both places have to be cleared: the room list shows a room as dirty if either still says so.
  room.IsDirty = '0';
  boardOf(organId).dirty.delete(room.RoomId ?? '');
}

export const handlers = [
  // ── Rooms ───────────────────────────────────────────────────────────────────────────────────
  // The rooms, in number order within their types: all of them, or one type's ("RoomTypeId").
  http.post(route('restaurant', 'RoomInfo/GetPageData'), async ({ request }) => {
    const req = await roomsRequest(request);
    if (req instanceof Response) return req;
    const { body, rooms, organId } = req;
    if (body.HotelId !== undefined && body.HotelId !== organId) return fail('无权查看该酒店');
    // A missing, empty or non-text type lists the rooms of all types.
    const type = text(body.RoomTypeId) ?? '';
    const all = rooms.rooms.filter((r) => !type || r.RoomTypeId === type);
    const rows = page(all, body);
    if (!rows) return fail('参数错误');
    // A room the room board shows dirty is dirty here too: one hotel, one state of its rooms.
    const dirty = boardOf(organId).dirty;
    // The joined dirty mark goes on copies, so listing does not change the stored rooms. A room
    // with IsDirty "0" whose number is in the board's set is sent as "1". The total counts the
    // rooms before paging.
    return ok(
      rows.map((r) => ({ ...r, IsDirty: r.IsDirty === '1' || dirty.has(r.RoomId ?? '') ? '1' : '0' })),
      { totalRows: all.length },
    );
  }),

  // Adds a room (no "Id") or changes one (the whole record).
  http.post(route('restaurant', 'RoomInfo/SaveModel'), async ({ request }) => {
    const req = await roomsRequest(request);
    if (req instanceof Response) return req;
    const { body, rooms, organId } = req;
    const id = body.Id === undefined ? null : text(body.Id);
    // An Id that is present but empty or not text is refused here, so that it is not taken for a
    // new room.
    if (body.Id !== undefined && !id) return fail('参数错误');
    const problem = roomProblem(body, rooms, organId, id);
    if (problem) return fail(problem);
    if (id === null) {
      if (body.HotelId !== organId) return fail('参数错误');
      const row: RoomRow = {};
      // Each known key gets a text, empty if the body left it out or sent null.
      for (const k of ROOM_KEYS) row[k] = text(body[k]) ?? '';
      // These values are written after the body's and so replace what it sent for the same keys: a
      // new room starts clean, empty and without a lock, whatever the client says.
      Object.assign(row, {
        Id: `R${rooms.nextId++}`,
        RoomId: text(body.RoomId)?.trim() ?? '',
        IsDirty: '0',
        IsPersonIn: '0',
        IsRoomMend: '0',
        LockId: '',
        RoomTypeName: typeName(organId, body.RoomTypeId),
      });
      rooms.rooms.push(row);
      return ok(undefined, { resultcontent: '添加成功' });
    }
    const room = rooms.rooms.find((r) => r.Id === id);
    if (!room) return fail('房间不存在');
    // The body is compared with the stored room's hotel, so a change cannot move a room to another
    // one.
    if (body.HotelId !== room.HotelId) return fail('参数错误');
    // A key left out keeps its stored value, while a null one is stored as null; this differs from
    // adding, where both become empty text.
    for (const k of ROOM_KEYS) if (k in body) room[k] = text(body[k]);
    // roomProblem trimmed only its own copy of the number, so the stored one is trimmed here. The
    // type's name is set after the loop so that it follows the type just stored.
    room.RoomId = room.RoomId?.trim() ?? '';
    room.RoomTypeName = typeName(organId, room.RoomTypeId);
    return ok(undefined, { resultcontent: '修改成功' });
  }),

  http.post(route('restaurant', 'RoomInfo/Delete'), async ({ request }) => {
    const req = await roomsRequest(request);
    if (req instanceof Response) return req;
    const i = req.rooms.rooms.findIndex((r) => r.Id === req.body.Id);
    if (i < 0) return fail('房间不存在');
    req.rooms.rooms.splice(i, 1);
    return ok(undefined, { resultcontent: '删除成功' });
  }),

  http.post(route('restaurant', 'RoomInfo/BindRoomLock'), async ({ request }) => {
    const req = await roomsRequest(request);
    if (req instanceof Response) return req;
    const lock = text(req.body.LockId);
    const room = req.rooms.rooms.find((r) => r.Id === req.body.RoomId);
    if (!lock) return fail('门锁编码不能为空');
    if (!room) return fail('房间不存在');
    // A lock belongs to one room at a time. Binding it again to the room that already has it is
    // accepted, and a new lock replaces the room's old one.
    if (req.rooms.rooms.some((r) => r.LockId === lock && r !== room)) return fail('该门锁已绑定其他房间');
    room.LockId = lock;
    return ok(undefined, { resultcontent: '绑定成功' });
  }),

  // ── The housekeeping board ──────────────────────────────────────────────────────────────────
  // The board's tasks ("CheckState" 0): every open one, or the calls of one room.
  http.post(route('restaurant', 'RefundDetail/GetClearerTask'), async ({ request }) => {
    const req = await roomsRequest(request);
    if (req instanceof Response) return req;
    const { body, rooms } = req;
    // Returning undefined lets msw try the next matching handler; the front desk's handler for
    // this route takes bodies without a CheckState key.
    if (body.CheckState !== 0) return undefined;
    const roomId = text(body.RoomId);
    // Asking for one room works only with ServiceType "1"; another type gives null and is refused.
    // Without a room, ServiceType is ignored and isOpenTask decides.
    const list =
      roomId !== null
        ? body.ServiceType === '1'
          ? rooms.tasks.filter((t) => t.RoomId === roomId && t.ServiceType === '1')
          : null
        : rooms.tasks.filter(isOpenTask);
    const rows = list ? page(list, body) : null;
    return rows ? ok(rows.map((t) => ({ ...t }))) : fail('参数错误');
  }),

  // A cleaning reported on its task: the room is clean and the task done.
  http.post(route('restaurant', 'Api/ClearRoom'), async ({ request }) => {
    const req = await roomsRequest(request);
    if (req instanceof Response) return req;
    const { body, rooms } = req;
    const i = rooms.tasks.findIndex((t) => t.Id === body.Id);
    if (i < 0) return fail('任务不存在');
    if (text(body.ClearRoomImage) === null) return fail('参数错误');
    // The task is removed only after the image check, so a refused report leaves it on the board.
    const [task] = rooms.tasks.splice(i, 1);
    // The task's RoomId is matched with the room's Id, not its number. If that room has been
    // deleted, the task is still closed and nothing else changes.
    const room = rooms.rooms.find((r) => r.Id === task?.RoomId);
    if (room) cleaned(room, req.organId);
    return ok(undefined, { resultcontent: '清扫完成' });
  }),

  // A cleaning reported on a room without a task.
  http.post(route('restaurant', 'RoomInfo/ModifyRoomState'), async ({ request }) => {
    const req = await roomsRequest(request);
    if (req instanceof Response) return req;
    const { body, rooms } = req;
    const room = rooms.rooms.find((r) => r.Id === body.roomId);
    if (!room) return fail('房间不存在');
    // The image has to be text, though it may be empty; DoType has to be the number 1.
    if (body.DoType !== 1 || text(body.ClearRoomImage) === null) return fail('参数错误');
    cleaned(room, req.organId);
    return ok(undefined, { resultcontent: '清扫完成' });
  }),

  // An inspection with the goods used in the room: its task is closed.
  http.post(route('restaurant', 'Api/CheckRoom'), async ({ request }) => {
    const req = await roomsRequest(request);
    if (req instanceof Response) return req;
    const { body, rooms, organId } = req;
    const task = rooms.tasks.find((t) => t.Id === body.Id);
    // The task has to belong to the room named in the body; a mismatch is answered like a missing
    // task.
    if (!task || task.RoomId !== body.RoomId) return fail('任务不存在');
    if (body.RoomName !== '' || !Array.isArray(body.ProductArray)) return fail('参数错误');
    // A hotel without a setup has no goods, so any listed item is refused, but an inspection with
    // an empty list still passes.
    const goods = setupOf(organId)?.goods ?? [];
    for (const item of body.ProductArray as unknown[]) {
      if (!isObject(item) || !goods.some((g) => g.Id === item.ProductId)) return fail('商品不存在');
      // Counts are whole numbers from 1 up: 0, 1.5 and the text "2" are refused.
      const count = item.Count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return fail('数量不正确');
    }
    // Reached only after the items have passed, so a bad item leaves the task unmarked. The task
    // stays in the list with its new state, unlike a reported cleaning, which removes it. The body
    // is cloned so that the kept check shares nothing with the request's object.
    task.CheckState = '1';
    rooms.checks.push(structuredClone(body));
    return ok(undefined, { resultcontent: '查房完成' });
  }),

  http.post(route('restaurant', 'Api/DealUserCallService'), async ({ request }) => {
    const req = await roomsRequest(request);
    if (req instanceof Response) return req;
    // Only tasks with ServiceType "1" count as calls. The call is marked and kept, so reporting it
    // again succeeds and changes nothing.
    const task = req.rooms.tasks.find((t) => t.Id === req.body.Id && t.ServiceType === '1');
    if (!task) return fail('呼叫不存在');
    task.IsDeal = '1';
    return ok(undefined, { resultcontent: '处理成功' });
  }),
];
