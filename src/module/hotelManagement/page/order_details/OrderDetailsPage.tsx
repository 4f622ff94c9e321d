/*
 * Draws the order details from what `useOrderDetails` returns and keeps no state of its own. The
 * order is null until a load succeeds; money, buttons and count texts are worked out from it on
 * each render, so a reload updates them together. Taps go straight back to the hook's handlers,
 * which open the dialogs and send the requests.
 */
import { RightOutline } from 'antd-mobile-icons';
import { blurOnOutsideTap } from '@/common/widget/input/focus';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { countTexts, detailButtons, orderMoney } from './orderDetails';
import { OrderHeadCard } from './OrderHeadCard';
import { useOrderDetails } from './useOrderDetails';
import styles from './OrderDetailsPage.module.css';

export type { DetailsLive, DetailsState } from './useOrderDetails';

export interface OrderDetailsPageProps {
  orderId: string;
}

/**
 * One hotel order: head, money, the links to its rooms, money lines and goods, and the actions its
 * state allows. Every accepted action reloads the order in place; the screen closes with true once
 * anything changed, so the screen below reloads.
 */
export default function OrderDetailsPage({ orderId }: OrderDetailsPageProps) {
  const d = useOrderDetails(orderId);
  const { order } = d;
  // Null has two causes: no order yet, or amounts that cannot be computed, such as a payment of
  // 12.5 fen. Either one disables the "款项详情:" row.
  const money = order ? orderMoney(order) : null;
  const buttons = order ? detailButtons(order, d.dispatchMode) : null;
  const counts = countTexts(order);

  // Missing data is handled in two ways. The room row and the button block are left out entirely,
  // while the money and goods rows stay visible and are merely disabled.
  return (
    <div className={styles.page} data-testid="hotel-order-details" onClick={blurOnOutsideTap}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="订单详情"
        onClickBack={d.leave}
      />
      <div className={styles.body}>
        {order ? <OrderHeadCard order={order} onRefresh={() => void d.load()} onAddFund={d.addFund} /> : null}
        {order && order.detaillist.length > 0 ? (
          <LinkRow label="房间信息:" value={counts.rooms} enabled onTap={d.onRoomInfo} />
        ) : null}
        <LinkRow
          label="款项详情:"
          value={counts.money}
          enabled={order !== null && money !== null}
          onTap={d.onPayInfo}
        />
        <LinkRow label="房间小商品:" value={counts.goods} enabled={order !== null} onTap={d.onGoods} />
        {buttons ? (
          <div className={styles.buttons}>
            {buttons.accept ? <Button text="接单" onTap={() => void d.judgeReceiveOrder()} /> : null}
            {buttons.refuse ? <Button text="拒单" red onTap={d.refuse} /> : null}
            {/* Cancelling a booking is done on the room board. */}
            {buttons.cancel ? <Button text="取消预约" onTap={() => undefined} /> : null}
            {buttons.checkIn ? <Button text="入住" onTap={d.checkIn} /> : null}
            {buttons.checkOut ? <Button text="退房" red onTap={d.checkOut} /> : null}
            {buttons.notify ? <Button text="通知房管" onTap={() => void d.notifyRooms()} /> : null}
            {buttons.settle ? <Button text="结账" onTap={d.settle} /> : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A row that opens another screen. `aria-disabled` does not stop clicks on a div, so a disabled
 * row is also given no click handler.
 */
function LinkRow({
  label,
  value,
  enabled,
  onTap,
}: {
  label: string;
  value: string;
  enabled: boolean;
  onTap?: () => void;
}) {
  return (
    <div className={styles.card}>
      <div
        className={styles.tapRow}
        role="button"
        aria-disabled={!enabled}
        onClick={enabled ? onTap : undefined}
      >
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>
          <span>{value}</span>
          <RightOutline />
        </span>
      </div>
    </div>
  );
}

/**
 * It has no disabled state: an action the order does not allow is simply not rendered by the page.
 * `red` changes only the look.
 */
function Button({ text, red = false, onTap }: { text: string; red?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={red ? styles.redButton : styles.blue} onClick={onTap}>
      {text}
    </button>
  );
}
