import { AppOutline, HeartOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { AnimalHeatPage } from './screens';
import { HomePage } from './widget/home/HomePage';
import styles from './ScenicManagementPage.module.css';

/** One tab entry the shell holds: what a bottom tab bar would need. */
export interface ScenicTab {
  index: number;
  icon: ReactNode;
  name: string;
  content: (goHome: () => void) => ReactNode;
}

// The home without its own title bar, and the visitor board, whose back arrow returns to the
// home rather than leaving the merchant home. The board is made anew at each opening: its periods
// count from then.
const TABS: readonly ScenicTab[] = [
  { index: 0, icon: <AppOutline />, name: '首页', content: () => <HomePage showTitle={false} /> },
  { index: 1, icon: <HeartOutline />, name: '体温', content: (goHome) => <AnimalHeatPage onBack={goHome} /> },
];

/** The scenic-area business screen of the merchant home: the scenic home and the visitor board. */
export default function ScenicManagementPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const tab = TABS[currentIndex] ?? TABS[0];
  return (
    <div className={styles.shell} data-testid="scenic-management" data-tab={tab?.name}>
      <div className={styles.content}>{tab?.content(() => setCurrentIndex(0))}</div>
      <div className={styles.tabs} role="tablist" data-testid="scenic-tabs">
        {TABS.map((t) => (
          <button
            key={t.index}
            type="button"
            role="tab"
            aria-selected={t.index === currentIndex}
            className={t.index === currentIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => setCurrentIndex(t.index)}
          >
            <span aria-hidden className={styles.tabIcon}>
              {t.icon}
            </span>
            <span>{t.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
