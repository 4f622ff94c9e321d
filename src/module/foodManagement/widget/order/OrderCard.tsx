/*
 * Draws one order and reports taps to the board; it sends nothing and keeps no state of the order
 * itself. `statusLine` derives the items of the last row from the order, and a button's text picks
 * the callback it runs. `memo` skips a redraw while all props are the same references.
 */
import { memo } from 'react';
import { Styles } from '@/common/utils/Styles';
import { yuanShown } from '@/common/utils/money';
import { useOpeningCard } from '@/common/widget/layout/openingCard';
import type { FoodOrderInfo } from '../../model/FoodOrderInfo';
import { getOrderType2Strign, statusLine } from '../../utils/orderBoard';
import styles from './OrderCard.module.css';

/**
 * Each callback receives the card's order, so the board can give one set of functions to all cards
 * instead of a new closure per card, which would defeat `memo`.
 */
export interface OrderCardProps {
  /**
   * Compared by reference: an order changed in place would not redraw the card, so a change has to
   * arrive as a new object.
   */
  order: FoodOrderInfo;
  onOpen: (o: FoodOrderInfo) => void;
  onAccept: (o: FoodOrderInfo) => void;
  onRefuse: (o: FoodOrderInfo) => void;
  onArrive: (o: FoodOrderInfo) => void;
  /** The order changed since the card was loaded: its buttons acted on a state that is gone. */
  changed?: boolean;
}

/**
 * Null and the empty string both show as '-'.
 */
const dash = (v: string | null) => (v ? v : '-');

/** One order of the board: the whole card opens its details, its buttons act on it. */
export const OrderCard = memo(function OrderCard({
  order: o,
  onOpen,
  onAccept,
  onRefuse,
  onArrive,
  changed = false,
}: OrderCardProps) {
  // Keyed by the button's own text, so a further button from `statusLine` needs an entry here
  // under exactly that text.
  const actions = { 拒单: onRefuse, 接单: onAccept, 到店: onArrive } as const;
  const opening = useOpeningCard(() => onOpen(o));
  // `changed` filters out the buttons alone, so the status texts stay readable. The text is also
  // the React key, so no two items of one status line may share it.
  return (
    <div className={styles.card} {...opening.card} data-testid="order-card">
      <div className={styles.row}>
        <button {...opening.title} style={Styles.ash14_333333}>
          订单编号：{o.Id ?? ''}
        </button>
        <span style={Styles.ash13_666666}>{o.OrderTime ?? ''}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.row}>
        <span style={Styles.ash14_666666}>
          {dash(o.Name)}
          <span className={styles.phone}>{dash(o.Phone)}</span>
        </span>
        <span style={Styles.ash14_666666}>{getOrderType2Strign(o.OrderType2)}</span>
      </div>
      <div className={`${styles.row} ${styles.end}`}>
        <span style={Styles.ash14_333333}>合计:￥{yuanShown(o.SumPrice)}</span>
      </div>
      <div className={styles.line} />
      <div className={`${styles.row} ${styles.end} ${styles.status}`} data-testid="order-status">
        {statusLine(o)
          .filter((item) => !changed || item.kind !== 'button')
          .map((item) =>
            item.kind === 'button' ? (
              <button
                key={item.text}
                type="button"
                className={item.text === '接单' ? styles.red : styles.blue}
                onClick={() => actions[item.text](o)}
              >
                {item.text}
              </button>
            ) : (
              <span key={item.text} style={item.kind === 'alert' ? Styles.red14 : Styles.ash14_666666}>
                {item.text}
              </span>
            ),
          )}
      </div>
    </div>
  );
});
