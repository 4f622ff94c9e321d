import { useConstant } from '@/common/constant/Constant';
import styles from './AgriculturalTradeManagementPage.module.css';

/** The farmers'-market business screen; for now it names the merchant and its kind. */
export default function AgriculturalTradeManagementPage() {
  const name = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  return (
    <div className={styles.page} data-testid="agricultural-trade-management">
      <div className={styles.kind}>农贸市场</div>
      <div className={styles.name}>{name}</div>
    </div>
  );
}
