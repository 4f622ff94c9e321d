import type { JsonObject } from '@/common/model/json';

/** What the room form holds when "提交" is tapped. */
export interface RoomEntries {
  name: string;
  remark: string;
  photos: string[];
  hall: boolean;
  washRoom: boolean;
  stopped: boolean;
}

export const ROOM_MESSAGES = {
  name: '商品名称不能为空!',
  photos: '请选择商品图片!',
} as const;

export function roomProblem(e: RoomEntries): string | null {
  if (e.name === '') return ROOM_MESSAGES.name;
  if (e.photos.length === 0) return ROOM_MESSAGES.photos;
  return null;
}

/** The keys both saves share; the routine puts the tokens right after "Remark". */
function head(e: RoomEntries): JsonObject {
  return {
    UrlList: [...e.photos],
    Type: e.hall ? '1' : '2',
    Name: e.name,
    Remark: e.remark,
  };
}

/** A new room: the stop and washroom flags as JSON booleans, as the add routine takes them. */
export function addRoomBody(e: RoomEntries): JsonObject {
  return { ...head(e), IsStopUsing: e.stopped, IsWashRoom: e.washRoom };
}

/** A changed room: its id and the washroom flag as "1" / "0"; the stop flag is not sent. */
export function updateRoomBody(e: RoomEntries, Id: string): JsonObject {
  return { ...head(e), Id, IsWashRoom: e.washRoom ? '1' : '0' };
}
