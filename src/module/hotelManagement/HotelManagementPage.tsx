import HomePage from './page/hotel_management/HomePage';
import styles from './HotelManagementPage.module.css';

/** The hotel's business screen under the merchant home: the hotel home and nothing else. */
export default function HotelManagementPage() {
  return (
    <div className={styles.shell} data-testid="hotel-management">
      <HomePage />
    </div>
  );
}
