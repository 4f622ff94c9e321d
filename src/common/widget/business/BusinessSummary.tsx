import { useConstant } from '@/common/constant/Constant';
import styles from './BusinessSummary.module.css';

/** Names the current merchant and its kind: what a business screen shows before its own home. */
export function BusinessSummary({ kind, testId }: { kind: string; testId: string }) {
  const name = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.kind}>{kind}</div>
      <div className={styles.name}>{name}</div>
    </div>
  );
}
