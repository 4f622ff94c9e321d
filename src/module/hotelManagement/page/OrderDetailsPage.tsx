import { PendingScreen, PendingValue } from './PendingScreen';

export interface OrderDetailsPageProps {
  orderId: string;
}

/** The hotel order details; for now it shows which order was asked for. */
export default function OrderDetailsPage({ orderId }: OrderDetailsPageProps) {
  return (
    <PendingScreen title="订单详情" testId="hotel-order-details">
      <PendingValue label="订单编号" value={orderId} testId="hotel-order-id" />
    </PendingScreen>
  );
}
