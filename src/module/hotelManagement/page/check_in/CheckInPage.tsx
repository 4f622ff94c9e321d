import { PendingScreen, PendingValue } from '../PendingScreen';

export interface CheckInPageProps {
  orderId: string;
}

/** The check-in of an existing order; for now it shows which order was asked for. */
export default function CheckInPage({ orderId }: CheckInPageProps) {
  return (
    <PendingScreen title="入住" testId="hotel-check-in">
      <PendingValue label="订单编号" value={orderId} testId="hotel-check-in-id" />
    </PendingScreen>
  );
}
