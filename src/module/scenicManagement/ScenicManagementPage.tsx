import { useState } from 'react';
import type { ReactNode } from 'react';
import { HomePage } from './widget/home/HomePage';
import styles from './ScenicManagementPage.module.css';

/** One tab entry the shell holds: what a bottom tab bar would need. */
export interface ScenicTab {
  index: number;
  icon: string;
  name: string;
  content: () => ReactNode;
}

// The shell holds the two entries but draws neither as a tab: it shows the home alone, without
// the home's own title bar. The temperature board is built with the visitor checks.
const TABS: readonly ScenicTab[] = [
  { index: 0, icon: 'home', name: '首页', content: () => <HomePage showTitle /> },
  { index: 1, icon: 'lightbulb', name: '体温', content: () => null },
];

/** The scenic-area business screen of the merchant home: the scenic home. */
export default function ScenicManagementPage() {
  const [currentIndex] = useState(0);
  return (
    <div className={styles.shell} data-testid="scenic-management" data-tab={TABS[currentIndex]?.name}>
      <HomePage showTitle={false} />
    </div>
  );
}
