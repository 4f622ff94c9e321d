import type { ReactNode } from 'react';
import styles from './InfoCard.module.css';

/** What a card row shows for a value the service left out or sent empty. */
export function shownValue(value: string | null | undefined): string {
  return value ? value : '--';
}

/** A white card of rows, each a label on the left and its value on the right. */
export function InfoCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  );
}

export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}
