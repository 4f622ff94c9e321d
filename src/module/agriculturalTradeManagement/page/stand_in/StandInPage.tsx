import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { StallItem } from '../../model/marketRecords';
import styles from './StandInPage.module.css';

export interface StandInPageProps {
  title: string;
  /** The stall handed to the screens of one stall (none without a chosen stall). */
  stall?: StallItem | null;
}

/**
 * What a granted tile opens until its screen is built: a screen titled with the tile's text, whose
 * back arrow returns to the home. It keeps the stall it was handed, as the real screen will.
 */
export default function StandInPage({ title, stall }: StandInPageProps) {
  return (
    <div
      className={styles.page}
      data-testid="market-stand-in"
      data-stall={stall === undefined ? undefined : (stall?.Id ?? '')}
    >
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title={title} />
    </div>
  );
}
