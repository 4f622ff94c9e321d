import { BusinessSummary } from '@/common/widget/business/BusinessSummary';

/** The farmers'-market business screen; for now it names the merchant and its kind. */
export default function AgriculturalTradeManagementPage() {
  return <BusinessSummary kind="农贸市场" testId="agricultural-trade-management" />;
}
