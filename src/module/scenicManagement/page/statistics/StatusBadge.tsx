import type { Text } from '@/common/model/textRecord';
import { Styles } from '@/common/utils/Styles';
import { isOnline } from './statisticsTexts';
import styles from './StatisticsScreen.module.css';

/** "在线" in green for a device seen in the last 30 minutes, else "离线" in grey. */
export function StatusBadge({ lastTime }: { lastTime: Text }) {
  const online = isOnline(lastTime);
  return (
    <span className={`${styles.badge} ${online ? styles.online : styles.offline}`} style={Styles.white14}>
      {online ? '在线' : '离线'}
    </span>
  );
}
