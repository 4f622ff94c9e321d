/** The change of room and the stay extension, shared by the room board and the rooms of an order. */
export { type ChangeRoomDialogOptions, showChangeRoomDialog } from './ChangeRoomDialog';
export { NO_LEAVE_TIME_TEXT, changeRoomOfOrder, keepRoomForOrder } from './flows';
export { changeRoomListHeight, orderRoomId, roomItemLabel } from './roomChange';
export { STAY_DAY_LIST, leaveDateAfter, showStayDaysDialog } from './stayDays';
