/*
 * Puts one room's order in a centred popup and turns taps into the caller's callbacks.
 * `RoomOrderDialog.show` opens an overlay and hands its `close` to the card. The card asks
 * `roomOrderActions` which buttons to draw and takes its texts from the other helpers of
 * `roomOrder`. It keeps no state of its own, so what an action leads to is the caller's matter.
 */
import { AppstoreOutline, CalendarOutline, RightOutline, UserOutline } from 'antd-mobile-icons';
import { openOverlay } from '@/common/base/overlay';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import type { RoomList } from '../../model';
import type { HotelOrderInfo } from '../../model/orders';
import { checkedInTag, roomOrderActions, stayText, totalText } from './roomOrder';
import styles from './RoomOrderDialog.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

type Callback = (() => void) | undefined;

export interface RoomOrderDialogProps {
  orderInfo: HotelOrderInfo;
  roomInfo: RoomList;
  /**
   * The buttons follow the order's state, not which callbacks are given: a button whose callback
   * is left out still shows, and a tap on it just closes the card.
   */
  onDetails?: Callback;
  onCheckIn?: Callback;
  onCancel?: Callback;
  onStayOver?: Callback;
  onRoomChange?: Callback;
  onSettleAccounts?: Callback;
  onDelete?: Callback;
}

/**
 * The card of a room's order on the room board: who stays, when, where, the total, and the actions
 * the order's state allows. It calls no service: each action closes it, then calls its callback.
 */
export function RoomOrderCard({ close, ...p }: RoomOrderDialogProps & { close: () => void }) {
  // No `now` is passed, so each render takes the current time, and 入住 can come or go when the card
  // renders again on another day.
  const actions = roomOrderActions(p.orderInfo);
  // Builds a handler rather than running one, since `act(p.onCancel)` is evaluated during render.
  // Closing comes first, so a page or dialog the callback opens comes after this overlay was told
  // to close.
  const act = (cb: Callback) => () => {
    close();
    cb?.();
  };
  // `settle` is left out because its button stands below the card. With LiveInState "1" and
  // OrderState "0" just 结账 is offered, and the divider stays hidden.
  const row = actions.cancel || actions.stay;
  return (
    <DialogBox className={styles.wrap} data-testid="room-order-dialog" label="房间订单">
      <div className={styles.card}>
        <div className={styles.head}>
          <span>{p.orderInfo.orderInfo.UserName ?? ''}</span>
          <span className={styles.tag}>{checkedInTag(p.orderInfo)}</span>
        </div>
        <div className={styles.line}>
          <CalendarOutline className={styles.lineIcon} />
          {stayText(p.orderInfo)}
        </div>
        <div className={styles.line}>
          <AppstoreOutline className={styles.lineIcon} />
          {`${p.roomInfo.roomNo ?? ''} ( ${p.roomInfo.roomTypeName ?? ''} )`}
        </div>
        <div className={styles.line}>
          <UserOutline className={styles.lineIcon} />
          步入
        </div>
        <div className={styles.divider} />
        <div className={styles.total}>
          <span>{totalText(p.orderInfo)}</span>
          <button type="button" className={styles.link} onClick={act(p.onDetails)}>
            查看详情
            <RightOutline />
          </button>
        </div>
        <div className={row ? styles.divider : styles.hidden} />
        {actions.cancel ? (
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={act(p.onCancel)}>
              取消预约
            </button>
            {actions.checkIn ? (
              <button type="button" className={styles.action} onClick={act(p.onCheckIn)}>
                入住
              </button>
            ) : null}
          </div>
        ) : null}
        {actions.stay ? (
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={act(p.onStayOver)}>
              续住
            </button>
            <button type="button" className={styles.action} onClick={act(p.onRoomChange)}>
              换房
            </button>
            <button type="button" className={styles.action} onClick={act(p.onDelete)}>
              删除订单
            </button>
          </div>
        ) : null}
      </div>
      {actions.settle ? (
        <button type="button" className={styles.settle} onClick={act(p.onSettleAccounts)}>
          结账
        </button>
      ) : null}
    </DialogBox>
  );
}

/** Shows the room order dialog over the board. */
export const RoomOrderDialog = {
  show(props: RoomOrderDialogProps): void {
    // A tap on the mask runs the same `close` but no callback, so the caller isn't told that the
    // card was left without a choice.
    openOverlay(({ visible, close }) => (
      <CenterPopup visible={visible} onMaskClick={close} style={{ '--background-color': 'transparent' }}>
        <RoomOrderCard {...props} close={close} />
      </CenterPopup>
    ));
  },
};
