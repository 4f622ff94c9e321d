import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { NetImage } from '@/common/widget/NetImage';
import styles from './PictureGrid.module.css';
import { listKeys } from '../list/listKeys';

/**
 * Keys that follow each picture when one before it is removed (so the others are not loaded
 * anew); a picture listed twice gets its occurrence number.
 */
export const pictureKeys = (urls: readonly (string | null)[]): string[] => listKeys(urls, (url) => url);

export interface PictureGridProps {
  urls: readonly (string | null)[];
  /** The picture shown while one loads or when it cannot. */
  fallback: string;
  onRemove: (index: number) => void;
  /** What the remove mark says: "删除第N张图片" by default. */
  removeLabel?: (index: number) => string;
  /** A tap on a picture (to see it large). */
  onOpen?: (index: number) => void;
  /** Each tile's test id. */
  tileTestId?: string;
  /** Each picture's test id. */
  imageTestId?: string;
  gridTestId?: string;
  /** The screen's own arrangement of the tiles, instead of two a row. */
  gridClassName?: string;
  /** The screen's own look for a tile (a card, a rounded corner). */
  tileClassName?: string;
  /** The screen's own size for a picture, instead of the tile's width. */
  imageClassName?: string;
  /** Tiles after the pictures (the one that adds a picture); with them the grid shows when empty. */
  children?: ReactNode;
}

const nthPicture = (i: number) => `删除第${i + 1}张图片`;

/**
 * A form's pictures two a row, each with its remove mark ("删除第N张图片"); nothing when empty.
 * Each tile is keyed by its picture, so removing one leaves the others loaded.
 */
export function PictureGrid({
  urls,
  fallback,
  onRemove,
  removeLabel = nthPicture,
  onOpen,
  tileTestId,
  imageTestId,
  gridTestId,
  gridClassName,
  tileClassName,
  imageClassName,
  children,
}: PictureGridProps) {
  if (urls.length === 0 && !children) return null;
  const tile = tileClassName ? `${styles.tile} ${tileClassName}` : styles.tile;
  return (
    <div className={gridClassName ?? styles.grid} data-testid={gridTestId}>
      {pictureKeys(urls).map((key, i) => (
        <div key={key} className={tile} data-testid={tileTestId}>
          <NetImage
            url={urls[i] ?? null}
            fallback={fallback}
            className={imageClassName ?? styles.image}
            onClick={onOpen ? () => onOpen(i) : undefined}
            data-testid={imageTestId}
          />
          <button
            type="button"
            className={styles.remove}
            aria-label={removeLabel(i)}
            onClick={() => onRemove(i)}
          >
            <CloseOutline />
          </button>
        </div>
      ))}
      {children}
    </div>
  );
}
