import { AppOutline, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBackInterceptor } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { WebSocketManager } from '@/common/single/utils/WebSocketManager';
import { NotificationsUtils } from '@/common/single/utils/NotificationsUtils';
import { endApplication } from '@/common/single/utils/version/endApplication';
import { toastBottom } from '@/common/single/widget/Toast';
import { PersonalCenterPage } from '@/module/my';
import MerchantHomePage from './MerchantHomePage';
import styles from './HomePagePage.module.css';

interface TabEntry {
  index: number;
  icon: ReactNode;
  name: string;
  content: () => ReactNode;
}

const TABS: TabEntry[] = [
  { index: 0, icon: <AppOutline />, name: '首页', content: () => <MerchantHomePage /> },
  { index: 1, icon: <UserOutline />, name: '我的', content: () => <PersonalCenterPage /> },
];

export const EXIT_WINDOW_MS = 1000;

/**
 * What the shell asks of the device at its start. Nothing is asked unless the privacy consent is
 * stored, whatever opened the shell, and each other permission is asked by its feature when it is
 * first used; notifications prepare themselves and ask for theirs.
 */
async function requestPermission(): Promise<void> {
  const consent = await SpStorage.getString2(Constant.KEY_PRIVAVY_POLICY).catch(() => null);
  if (consent === 'true') await NotificationsUtils.init(null);
}

/** The main shell: the selected tab's screen over a bar of two tabs, and press-back-twice to leave. */
export default function HomePagePage() {
  const [selected, setSelected] = useState(0);
  const armed = useRef(false);

  useEffect(() => {
    void requestPermission().catch(() => undefined);
    // Whatever replaces the shell (a log-out, a new hand-over) leaves no notice socket behind.
    return () => WebSocketManager.instance().dispose();
  }, []);

  useBackInterceptor(() => {
    if (armed.current) {
      void endApplication();
      return true;
    }
    toastBottom('再按一次退出');
    armed.current = true;
    setTimeout(() => {
      armed.current = false;
    }, EXIT_WINDOW_MS);
    return true;
  });

  const tab = TABS[selected] ?? TABS[0];
  return (
    <div className={styles.shell} data-testid="home-shell">
      <div className={styles.content}>{tab?.content()}</div>
      <div className={styles.tabs} role="tablist">
        {TABS.map((t) => (
          <button
            key={t.index}
            type="button"
            role="tab"
            aria-selected={t.index === selected}
            className={`${styles.tab} ${t.index === selected ? styles.selected : ''}`}
            onClick={() => setSelected(t.index)}
          >
            <span className={styles.icon}>{t.icon}</span>
            <span className={styles.name}>{t.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
