/*
 * Draws one order as a card, with the labels and buttons that `cardActions` allows for it. It
 * sends nothing itself: a button hands the order to the handler it was given, and the owner of the
 * card asks, writes and reloads.
 */
import { memo } from 'react';
import { useOpeningCard } from '@/common/widget/layout/openingCard';
import type { OrderInfo } from '../../model/orders';
import { cardActions, datePart, orDash, sumPriceText } from '../../utils/orderBoard';
import styles from './OrderCard.module.css';

/**
 * The handlers take the order as an argument, so one function can serve every card of a list.
 * `memo` compares props by reference: a handler made anew on each render would make all cards
 * render again.
 */
export interface OrderCardProps {
  order: OrderInfo;
  onOpen: (order: OrderInfo) => void;
  onRefuse: (order: OrderInfo) => void;
  onAccept: (order: OrderInfo) => void;
  onCheckIn: (order: OrderInfo) => void;
  /** The order changed since the card was loaded: its buttons acted on a state that is gone. */
  changed?: boolean;
}

/** One order of the board; a tap beside its buttons (or on its number) opens the order's details. */
export const OrderCard = memo(function OrderCard({
  order,
  onOpen,
  onRefuse,
  onAccept,
  onCheckIn,
  changed = false,
}: OrderCardProps) {
  const shown = cardActions(order);
  // Only the three buttons go; the "已拒" and "未入住" labels stay as `cardActions` gave them, and the
  // card still opens the details.
  const a = changed ? { ...shown, refuse: false, accept: false, checkIn: false } : shown;
  // One result serves two elements: `card` goes on the outer box, `title` on the order number.
  const opening = useOpeningCard(() => onOpen(order));
  // Binds this render's order, so that the click event never reaches a handler in its place.
  const act = (run: (o: OrderInfo) => void) => () => run(order);
  return (
    <div className={styles.card} {...opening.card} data-testid="hotel-order-card">
      <div className={styles.head}>
        <button {...opening.title}>订单编号：{order.Id ?? ''}</button>
        <span className={styles.muted}>{order.CreateTime ?? ''}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.row}>
        <span className={styles.guest}>
          <span>{orDash(order.UserName)}</span>
          <span>{orDash(order.Phone)}</span>
        </span>
        <span className={styles.muted}>{order.OrderFromName ?? ''}</span>
      </div>
      <div className={styles.row}>
        <span>
          {datePart(order.Indate)}(入住)至{datePart(order.LeaveTime)}(离店)
        </span>
      </div>
      <div className={styles.row}>
        <span>最晚到店时间:{order.FactOutTime ?? ''}</span>
      </div>
      <div className={styles.total}>合计:￥{sumPriceText(order.SumPrice)}</div>
      <div className={styles.line} />
      <div className={styles.actions}>
        {a.refused ? <span className={styles.grey}>已拒</span> : null}
        {a.notCheckedIn ? <span className={styles.red}>未入住</span> : null}
        {a.refuse ? (
          <button type="button" className={styles.blue} onClick={act(onRefuse)}>
            拒单
          </button>
        ) : null}
        {a.accept ? (
          <button type="button" className={styles.redButton} onClick={act(onAccept)}>
            接单
          </button>
        ) : null}
        {a.checkIn ? (
          <button type="button" className={styles.blue} onClick={act(onCheckIn)}>
            入住
          </button>
        ) : null}
      </div>
    </div>
  );
});
