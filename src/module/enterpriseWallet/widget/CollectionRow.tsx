import type { PayDetailInfo } from '../model/PayDetailInfo';
import { amountText, getPayTyp } from '../utils/walletFormat';
import styles from './CollectionRow.module.css';

/**
 * One collection: when it came in (as the service wrote it), by which pay type, and how much.
 * `tone` colours all three texts; `redAmount` colours only the amount.
 */
export function CollectionRow({
  item,
  tone = 'grey',
  redAmount = false,
}: {
  item: PayDetailInfo;
  tone?: 'grey' | 'red';
  redAmount?: boolean;
}) {
  return (
    <div
      className={`${styles.row} ${tone === 'red' ? styles.red : styles.grey}`}
      data-testid="collection-row"
    >
      <span className={styles.time}>{item.CreateTime ?? ''}</span>
      <span className={styles.type}>{`${getPayTyp(item.PayType)}收款 `}</span>
      <span className={redAmount ? styles.redText : undefined}>{amountText(item.PayAmount)}</span>
    </div>
  );
}
