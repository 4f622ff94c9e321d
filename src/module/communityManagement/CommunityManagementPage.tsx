import { BusinessSummary } from '@/common/widget/business/BusinessSummary';

/** The community business screen; for now it names the merchant and its kind. */
export default function CommunityManagementPage() {
  return <BusinessSummary kind="智慧社区" testId="community-management" />;
}
