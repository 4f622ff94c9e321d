import { HomePage } from './widget/home/HomePage';
import styles from './AgriculturalTradeManagementPage.module.css';

/** The farmers'-market business screen of the merchant home: the market home alone. */
export default function AgriculturalTradeManagementPage() {
  return (
    <div className={styles.shell} data-testid="agricultural-trade-management">
      <HomePage />
    </div>
  );
}
