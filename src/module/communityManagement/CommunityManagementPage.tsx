import { useConstant } from '@/common/constant/Constant';
import styles from './CommunityManagementPage.module.css';

/** The community business screen; for now it names the merchant and its kind. */
export default function CommunityManagementPage() {
  const name = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  return (
    <div className={styles.page} data-testid="community-management">
      <div className={styles.kind}>智慧社区</div>
      <div className={styles.name}>{name}</div>
    </div>
  );
}
