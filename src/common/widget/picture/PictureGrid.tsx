import { CloseOutline } from 'antd-mobile-icons';
import { NetImage } from '@/common/widget/NetImage';
import styles from './PictureGrid.module.css';

/**
 * Keys that follow each picture when one before it is removed (so the others are not loaded
 * anew); a picture listed twice gets its occurrence number.
 */
export function pictureKeys(urls: readonly (string | null)[]): string[] {
  const seen = new Map<string, number>();
  return urls.map((url) => {
    const u = url ?? '';
    const n = seen.get(u) ?? 0;
    seen.set(u, n + 1);
    return `${u}#${n}`;
  });
}

export interface PictureGridProps {
  urls: readonly (string | null)[];
  /** The picture shown while one loads or when it cannot. */
  fallback: string;
  onRemove: (index: number) => void;
  /** Each tile's test id. */
  tileTestId: string;
  gridTestId?: string;
  /** The screen's own look for a tile (a card, a rounded corner). */
  tileClassName?: string;
}

/** A form's pictures two a row, each with its remove mark ("删除第N张图片"); nothing when empty. */
export function PictureGrid({
  urls,
  fallback,
  onRemove,
  tileTestId,
  gridTestId,
  tileClassName,
}: PictureGridProps) {
  if (urls.length === 0) return null;
  const tile = tileClassName ? `${styles.tile} ${tileClassName}` : styles.tile;
  return (
    <div className={styles.grid} data-testid={gridTestId}>
      {pictureKeys(urls).map((key, i) => (
        <div key={key} className={tile} data-testid={tileTestId}>
          <NetImage url={urls[i] ?? null} fallback={fallback} className={styles.image} />
          <button
            type="button"
            className={styles.remove}
            aria-label={`删除第${i + 1}张图片`}
            onClick={() => onRemove(i)}
          >
            <CloseOutline />
          </button>
        </div>
      ))}
    </div>
  );
}
