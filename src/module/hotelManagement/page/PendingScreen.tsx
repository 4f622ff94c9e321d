import type { ReactNode } from 'react';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import styles from './OrderDetailsPage.module.css';

/** The frame of a screen whose content is still to come: its title and what it was opened with. */
export function PendingScreen({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <TitleLayout color="#FF333333" color_bg="#FFFFFFFF" color_icon="#FF333333" title={title} />
      {children}
    </div>
  );
}

/** One labelled value of a pending screen. */
export function PendingValue({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={styles.body}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}
