import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ModelItem } from '@/common/model/ModelItem';
import { cssColor } from '@/common/utils/color';
import { Styles } from '@/common/utils/Styles';
import { pullSizes } from '@/common/widget/list/pullSizes';
import { Toast } from '@/common/single/widget/Toast';
import { REFUSED_TEXT } from './refusedText';
import { type Takings, takingsAmountText, takingsCountText } from './takings';
import styles from './HomeKit.module.css';

/**
 * A home's one scrolling list under pull-to-refresh. The pull starts `onRefresh` and ends at once:
 * the homes never wait for what it asks.
 */
export function HomeScroll({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  return (
    <div className={styles.scroll} data-testid="home-scroll">
      <PullToRefresh
        onRefresh={async () => {
          onRefresh();
        }}
        {...pullSizes()}
      >
        <div className={styles.content}>{children}</div>
      </PullToRefresh>
    </div>
  );
}

/**
 * Today's takings: the amount over "今日营收" and the count over "笔数", on a band of `color`.
 * `amountText` replaces the amount's form where a home shows it otherwise.
 */
export function TakingsBand({
  takings,
  color,
  amountText = takingsAmountText,
}: {
  takings: Takings | null;
  color: string;
  amountText?: (t: Takings | null) => string;
}) {
  return (
    <div className={styles.band} style={{ background: cssColor(color) }} data-testid="takings-band">
      <div className={styles.row}>
        <span className={styles.left} style={Styles.white25_b} data-testid="takings-amount">
          {amountText(takings)}
        </span>
        <span className={styles.rule} />
        <span className={styles.right} style={Styles.white25_b} data-testid="takings-count">
          {takingsCountText(takings)}
        </span>
      </div>
      <div className={styles.row}>
        <span className={`${styles.left} ${styles.caption}`}>今日营收</span>
        <span className={styles.rule} style={{ visibility: 'hidden' }} />
        <span className={`${styles.right} ${styles.caption}`}>笔数</span>
      </div>
    </div>
  );
}

/** A tile of a home: its rights key (leaf id, or the key the home's rights tree gives it). */
export interface Tile {
  key: string;
  name: string;
  /** Asset path of the picture, drawn as a shape in the tile's tint. */
  image: string;
}

export interface TileGroup {
  title: string;
  tiles: readonly Tile[];
}

const GRANTED_TINT = '#FF1E88E5';
const GRANTED_NAME = '#FF666666';
const REFUSED_TINT = '#3F1E88E5';
const REFUSED_NAME = '#3F666666';

/** The tile as a grid entry, in the granted or the faded look. */
export function tileModel(tile: Tile, granted: boolean, onClick: () => void): ModelItem {
  return {
    image: tile.image,
    name: tile.name,
    color: '#DE000000',
    imageColor: granted ? GRANTED_TINT : REFUSED_TINT,
    textColor: granted ? GRANTED_NAME : REFUSED_NAME,
    onClick,
  };
}

export function TileCell({ item }: { item: ModelItem }) {
  const mask = `url("${item.image}")`;
  return (
    <button type="button" className={styles.cell} onClick={item.onClick} data-testid={`tile-${item.name}`}>
      <span
        className={styles.picture}
        style={{ backgroundColor: cssColor(item.imageColor), maskImage: mask, WebkitMaskImage: mask }}
        aria-hidden
      />
      <span className={styles.name} style={{ color: cssColor(item.textColor) }}>
        {item.name}
      </span>
    </button>
  );
}

export interface TileGridProps {
  groups: readonly TileGroup[];
  /** Whether the tile is granted now: its look and its tap both follow it. */
  granted: (tile: Tile) => boolean;
  /** A granted tile's tap: open its screen. */
  onTap: (tile: Tile) => void;
  /** A refused tile's tap; the bottom toast "无权限" by default. */
  onRefused?: (tile: Tile) => void;
}

const refuse = () => void Toast.toast(null, REFUSED_TEXT, { position: 'bottom' });

/** The groups of tiles: each its heading over a grid four to a row; an empty group is not drawn. */
export function TileGrid({ groups, granted, onTap, onRefused = refuse }: TileGridProps) {
  return (
    <>
      {groups
        .filter((g) => g.tiles.length > 0)
        .map((g) => (
          <section key={g.title} aria-label={g.title}>
            <div className={styles.heading} style={Styles.ash14_666666}>
              {g.title}
            </div>
            <div className={styles.grid}>
              {g.tiles.map((tile) => (
                <TileCell
                  key={tile.key + tile.name}
                  item={tileModel(tile, granted(tile), () => {
                    if (granted(tile)) onTap(tile);
                    else onRefused(tile);
                  })}
                />
              ))}
            </div>
          </section>
        ))}
    </>
  );
}
