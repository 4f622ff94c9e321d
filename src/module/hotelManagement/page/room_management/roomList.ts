import { HouseTypeInfo } from '../../model/property';
import type { RoomInfo } from '../../model/rooms';

/** Rooms asked for at a time. */
export const ROOM_PAGE_SIZE = 10;

/**
 * A record's first picture among addresses joined by ",": the text before the first comma, the
 * whole text when it has none or starts with one; "" for a text shorter than `minLength`.
 */
export function firstPicture(images: string | null | undefined, minLength = 1): string {
  if (!images || images.length < minLength) return '';
  const comma = images.indexOf(',');
  return comma > 0 ? images.slice(0, comma) : images;
}

/** A room row's picture: nothing for a "RoomImage" shorter than two characters. */
export const roomPicture = (room: RoomInfo): string => firstPicture(room.RoomImage, 2);

/** "序列号：" and the bound lock's serial number, "-" without one. */
export const lockLine = (room: RoomInfo): string => `序列号：${room.LockId ? room.LockId : '-'}`;

/** The first tab: every type. */
export function allTypes(): HouseTypeInfo {
  return { ...HouseTypeInfo.empty(), Id: '', Name: '全部房型' };
}

/** The tabs: "全部房型" first, then the hotel's open types in reply order. */
export const typeTabs = (types: readonly HouseTypeInfo[]): HouseTypeInfo[] => [allTypes(), ...types];

// Line breaks and other control characters (C0, DEL, C1, the Unicode line and paragraph breaks).
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

export const BAD_LOCK_CODE = '无效的门锁编码';

/**
 * Whether a scanned lock code may be bound as it is: any text without line breaks or control
 * characters, which no serial number holds and which would reach the service as part of it.
 */
export const isLockCode = (code: string): boolean => code !== '' && !CONTROL.test(code);
