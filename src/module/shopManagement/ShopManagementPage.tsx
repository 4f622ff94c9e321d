import { BusinessSummary } from '@/common/widget/business/BusinessSummary';

/** The online-shop business screen; for now it names the merchant and its kind. */
export default function ShopManagementPage() {
  return <BusinessSummary kind="网店" testId="shop-management" />;
}
