import { toastBottom } from '@/common/single/widget/Toast';
import type { HotelOrderInfo } from '../../model/orders';
import { GoHttp } from '../../utils/goHttp';
import { showChangeRoomDialog } from './ChangeRoomDialog';
import { leaveDateAfter } from './stayDays';

/** Said when an order's leave time names no day, so no new leave date can be counted from it. */
export const NO_LEAVE_TIME_TEXT = '订单离店时间无法识别！';

/**
 * Extends an order's stay in one room by `days` calendar days from its leave time ("Api/KeepRoom"
 * with "orderNo" and "dtLeaveDatetime"). An order whose `LeaveTime` names no day is said at the
 * bottom and nothing is sent. True when the service took it; a failed transport rejects.
 */
export async function keepRoomForOrder(
  order: HotelOrderInfo,
  roomId: string,
  days: number,
): Promise<boolean> {
  const leave = leaveDateAfter(order.orderInfo.LeaveTime, days);
  if (leave === null) {
    toastBottom(NO_LEAVE_TIME_TEXT);
    return false;
  }
  return GoHttp.KeepRoom(roomId, leave, order.orderInfo.OrderId ?? '');
}

/**
 * Moves the guest of `oldRoomId` to another room: asks which rooms can be sold over the order's
 * stay (its `Indate` to `LeaveTime`, as the service sent them), lets the user pick one with a
 * reason in "选择房间换房", and sends the change. False when no room was offered, the dialog was
 * closed or the service refused (its message shown); a failed transport rejects.
 */
export async function changeRoomOfOrder(order: HotelOrderInfo, oldRoomId: string): Promise<boolean> {
  const head = order.orderInfo;
  const rooms = await GoHttp.GetHotelCanSellRoom(head.Indate ?? '', head.LeaveTime ?? '', false);
  if (rooms.length === 0) return false;
  const choice = await new Promise<{ id: string; reason: string } | null>((resolve) =>
    showChangeRoomDialog({
      rooms,
      onSave: (id, reason) => resolve({ id, reason }),
      onDismiss: () => resolve(null),
    }),
  );
  if (!choice) return false;
  return GoHttp.ChangeRoom(oldRoomId, choice.id, choice.reason);
}
