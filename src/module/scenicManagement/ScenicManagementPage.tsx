import { useConstant } from '@/common/constant/Constant';
import styles from './ScenicManagementPage.module.css';

/** The scenic-area business screen; for now it names the merchant and its kind. */
export default function ScenicManagementPage() {
  const name = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  return (
    <div className={styles.page} data-testid="scenic-management">
      <div className={styles.kind}>景区</div>
      <div className={styles.name}>{name}</div>
    </div>
  );
}
