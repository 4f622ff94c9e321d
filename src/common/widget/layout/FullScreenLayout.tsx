import type { ReactNode } from 'react';
import styles from './FullScreenLayout.module.css';

/** A white background filling the space given, for one child (the load-state views use it). */
export function FullScreenLayout({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div className={styles.full}>{child ?? children}</div>;
}
