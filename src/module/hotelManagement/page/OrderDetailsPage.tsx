import { TitleLayout } from '@/common/widget/title/TitleLayout';
import styles from './OrderDetailsPage.module.css';

export interface OrderDetailsPageProps {
  orderId: string;
}

/** The hotel order details; for now it shows which order was asked for. */
export default function OrderDetailsPage({ orderId }: OrderDetailsPageProps) {
  return (
    <div className={styles.page} data-testid="hotel-order-details">
      <TitleLayout color="#FF333333" color_bg="#FFFFFFFF" color_icon="#FF333333" title="订单详情" />
      <div className={styles.body}>
        <span className={styles.label}>订单编号</span>
        <span className={styles.value} data-testid="hotel-order-id">
          {orderId}
        </span>
      </div>
    </div>
  );
}
