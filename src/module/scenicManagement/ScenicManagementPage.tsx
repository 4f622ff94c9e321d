import { BusinessSummary } from '@/common/widget/business/BusinessSummary';

/** The scenic-area business screen; for now it names the merchant and its kind. */
export default function ScenicManagementPage() {
  return <BusinessSummary kind="景区" testId="scenic-management" />;
}
