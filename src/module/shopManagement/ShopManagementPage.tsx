import { useConstant } from '@/common/constant/Constant';
import styles from './ShopManagementPage.module.css';

/** The online-shop business screen; for now it names the merchant and its kind. */
export default function ShopManagementPage() {
  const name = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  return (
    <div className={styles.page} data-testid="shop-management">
      <div className={styles.kind}>网店</div>
      <div className={styles.name}>{name}</div>
    </div>
  );
}
