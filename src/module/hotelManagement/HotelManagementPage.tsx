import { BusinessSummary } from '@/common/widget/business/BusinessSummary';

/** The hotel business screen; for now it names the merchant and its kind. */
export default function HotelManagementPage() {
  return <BusinessSummary kind="酒店" testId="hotel-management" />;
}
