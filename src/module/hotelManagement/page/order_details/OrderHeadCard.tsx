/*
 * Draws the head card of one hotel order from the loaded order alone and keeps no state of its
 * own. The sums come from `orderMoney`; the signed balance then goes through `balanceRow`, which
 * settles the label, the link text and the colour of the balance line. That line is exported so it
 * can be drawn outside the card with the same wording. Taps go to the caller's callbacks, and
 * nothing here sends a request.
 */
import type { HotelOrderInfo } from '../../model/orders';
import {
  balanceRow,
  moneyText,
  orderMoney,
  orderStateText,
  payStateText,
  sumPriceText,
} from './orderDetails';
import styles from './OrderDetailsPage.module.css';

/**
 * An empty string counts as missing, as null does, so a blank field reads "--" instead of leaving
 * a gap.
 */
const dash = (t: string | null | undefined) => (t ? t : '--');

/** The order's head: who, which order, its states and its money, with the link that takes money. */
export function OrderHeadCard({
  order,
  onRefresh,
  onAddFund,
}: {
  order: HotelOrderInfo;
  onRefresh: () => void;
  onAddFund: () => void;
}) {
  const head = order.orderInfo;
  const money = orderMoney(order);
  // Null for a balance of 0 too, so a settled order shows no link. A total of 15000 with 20000
  // received gives -5000: "需退款", "￥50.0" and a "退款" link.
  const balance = money ? balanceRow(money.balance) : null;
  return (
    <div className={styles.card} data-testid="hotel-order-head">
      <div className={styles.row}>
        <span className={styles.title}>订单详情</span>
        <button type="button" className={styles.link} onClick={onRefresh}>
          刷新订单
        </button>
      </div>
      <Row label="姓名:" value={dash(head.UserName)} />
      <Row label="联系电话:" value={dash(head.Phone)} />
      <Row label="证件号:" value={dash(head.CertNo)} />
      <Row label="订单号:" value={dash(head.OrderId)} />
      <Row label="渠道来源:" value="线下客人" />
      <Row label="订单状态:" value={orderStateText(head.OrderState)} />
      <Row label="支付状态:" value={payStateText(head.PayState)} />
      <Row label="订单总额:" value={sumPriceText(head)} />
      <Row label="已收金额:" value={moneyText(money?.received ?? null)} />
      {balance ? <BalanceLine balance={balance} onAddFund={onAddFund} testId="hotel-order-balance" /> : null}
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The balance in its colour with its "收款" / "退款" link, as the head and the settle sheet show it. */
export function BalanceLine({
  balance,
  onAddFund,
  testId,
}: {
  /**
   * Never null: the caller leaves the line out when the balance is settled or unknown. The amount
   * carries no minus sign, so `owed` and the label tell a refund from a debt.
   */
  balance: NonNullable<ReturnType<typeof balanceRow>>;
  onAddFund: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{balance.label}</span>
      <span className={styles.value}>
        <span className={balance.owed ? styles.red : styles.green}>{balance.amount}</span>
        <button type="button" className={styles.link} onClick={onAddFund}>
          {balance.link}
        </button>
      </span>
    </div>
  );
}
