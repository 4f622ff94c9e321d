import CollectMoneyPage from './widget/collect_money/CollectMoneyPage';
import styles from './FoodManagementPage.module.css';

/** The restaurant's business screen under the merchant home: the restaurant home and nothing else. */
export default function FoodManagementPage() {
  return (
    <div className={styles.shell} data-testid="food-management">
      <CollectMoneyPage />
    </div>
  );
}
