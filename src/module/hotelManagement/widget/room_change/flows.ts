import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { toastBottom } from '@/common/single/widget/Toast';
import type { HotelOrderInfo } from '../../model/orders';
import { GoHttp } from '../../utils/goHttp';
import { ORDER_CHANGES, type RunWrite, orderTruth } from '../../utils/orderWrites';
import { showChangeRoomDialog } from './ChangeRoomDialog';
import { leaveDateAfter } from './stayDays';

/** Said when an order's leave time names no day, so no new leave date can be counted from it. */
export const NO_LEAVE_TIME_TEXT = '订单离店时间无法识别！';

/** How a screen sends a change of an order's stay, and what it does after one. */
export interface StayChange {
  /** The screen's writer's `run` (or the one its `alone` gives). */
  run: RunWrite;
  /** After the change went (or was found made): the screen reloads. */
  onDone: () => void | Promise<void>;
  /** After a change without an answer: the screen reads again what it shows; rejects on failure. */
  afterUnknown: () => Promise<void>;
}

/**
 * Extends an order's stay in one room by `days` calendar days from its leave time ("Api/KeepRoom"
 * with "orderNo" and "dtLeaveDatetime"). An order whose `LeaveTime` names no day is said at the
 * bottom and nothing is sent. After a lost reply the next extension of the order first reads its
 * leave day: on the new day the stay was extended.
 */
export async function keepRoomForOrder(
  c: StayChange,
  order: HotelOrderInfo,
  roomId: string,
  days: number,
): Promise<void> {
  const head = order.orderInfo;
  const leave = leaveDateAfter(head.LeaveTime, days);
  if (leave === null) {
    toastBottom(NO_LEAVE_TIME_TEXT);
    return;
  }
  const id = head.Id ?? '';
  await c.run({
    key: `keep:${id}`,
    send: (send) => send(GoHttp.KeepRoom, roomId, leave, head.OrderId ?? ''),
    check: () => orderTruth(id, ORDER_CHANGES.stayExtended(head.LeaveTime, leave)),
    warning: CHANGE_UNKNOWN,
    onDone: c.onDone,
    afterUnknown: c.afterUnknown,
  });
}

/**
 * Moves the guest of `oldRoomId` to another room: asks which rooms can be sold over the order's
 * stay (its `Indate` to `LeaveTime`, as the service sent them), lets the user pick one with a
 * reason in "选择房间换房", and sends the change. Nothing is sent when no room was offered or the
 * dialog was closed; a refusal shows the service's message. After a lost reply the next change of
 * the order first reads its rooms: in the new room and out of the old, the guest was moved.
 */
export async function changeRoomOfOrder(
  c: StayChange,
  order: HotelOrderInfo,
  oldRoomId: string,
): Promise<void> {
  const head = order.orderInfo;
  const rooms = await GoHttp.GetHotelCanSellRoom(head.Indate ?? '', head.LeaveTime ?? '', false);
  if (rooms.length === 0) return;
  const choice = await new Promise<{ id: string; reason: string } | null>((resolve) =>
    showChangeRoomDialog({
      rooms,
      onSave: (id, reason) => resolve({ id, reason }),
      onDismiss: () => resolve(null),
    }),
  );
  if (!choice) return;
  const id = head.Id ?? '';
  await c.run({
    key: `change:${id}`,
    send: (send) => send(GoHttp.ChangeRoom, oldRoomId, choice.id, choice.reason),
    check: () => orderTruth(id, ORDER_CHANGES.roomChanged(oldRoomId, choice.id)),
    warning: CHANGE_UNKNOWN,
    onDone: c.onDone,
    afterUnknown: c.afterUnknown,
  });
}
