import { useConstant } from '@/common/constant/Constant';
import styles from './FoodManagementPage.module.css';

/** The restaurant and supermarket business screen; for now it names the merchant and its kind. */
export default function FoodManagementPage() {
  const name = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  return (
    <div className={styles.page} data-testid="food-management">
      <div className={styles.kind}>餐饮/商超</div>
      <div className={styles.name}>{name}</div>
    </div>
  );
}
