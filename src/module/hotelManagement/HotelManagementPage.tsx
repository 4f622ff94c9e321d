import { useConstant } from '@/common/constant/Constant';
import styles from './HotelManagementPage.module.css';

/** The hotel business screen; for now it names the merchant and its kind. */
export default function HotelManagementPage() {
  const name = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  return (
    <div className={styles.page} data-testid="hotel-management">
      <div className={styles.kind}>酒店</div>
      <div className={styles.name}>{name}</div>
    </div>
  );
}
