import { BusinessSummary } from '@/common/widget/business/BusinessSummary';

/** The restaurant and supermarket business screen; for now it names the merchant and its kind. */
export default function FoodManagementPage() {
  return <BusinessSummary kind="餐饮/商超" testId="food-management" />;
}
