import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { appShell } from '@/common/platform/app';
import styles from './endApplication.module.css';

/** Where the platform cannot end the process (a browser tab), the app says that it has ended. */
export function AppClosedPage() {
  return (
    <div className={styles.page} data-testid="app-closed">
      <div className={styles.title}>Tavrundesk 已退出</div>
      <div className={styles.text}>您可以关闭此页面，重新打开即可再次使用。</div>
    </div>
  );
}

/** Ends the app with exit code 0; where that is impossible nothing of the app stays usable. */
export async function endApplication(): Promise<void> {
  const ended = await appShell
    .get()
    .exit()
    .catch(() => false);
  if (ended) return;
  // The tab stays open: nothing may go on acting for the user (the notice socket included).
  Constant.endSession();
  Navigator.replaceAll(<AppClosedPage />, { name: 'closed' });
}
