import type { HotelOrderInfo } from '../../model/orders';
import type { RoomItem } from '../../model/rooms';

/** A sellable room's row text: its number, "-" and its type, no spaces ("205-大床房"). */
export const roomItemLabel = (r: RoomItem): string => `${r.RoomId ?? ''}-${r.RoomTypeName ?? ''}`;

/** Height of the change dialog's list, in design units: 45 a room, at most eight rooms in view. */
export const changeRoomListHeight = (count: number): number => 45 * Math.min(count, 8);

/**
 * The room line of an order that a board action acts on: the one whose `RoomId` is the tapped
 * room (`roomId`), else the first; its `RoomId`, or "" for an order without room lines.
 */
export function orderRoomId(order: HotelOrderInfo, roomId?: string | null): string {
  const lines = order.detaillist;
  const match = roomId ? lines.find((l) => l.RoomId === roomId) : undefined;
  return (match ?? lines[0])?.RoomId ?? '';
}
