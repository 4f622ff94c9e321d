/*
 * Draws the square button for a shop icon, or a dashed placeholder while the icon text is empty.
 * The tile keeps no state: the caller supplies the icon and handles the tap, so a new picture
 * shows only once a new icon is passed in. The placeholder is put together from corner painters
 * and separators that share one colour, which makes them read as a single frame.
 */
import { AddOutline } from 'antd-mobile-icons';
import { MySeparator } from '@/common/widget/layout/MySeparator';
import { RoundedRectanglePainter } from '@/common/widget/layout/RoundedRectanglePainter';
import { NetImage } from '@/common/widget/NetImage';
import errorPicture from '../../images/error.svg';
import styles from './ShopDetails.module.css';

const FRAME = '#FFBDBDBD';

/** The empty picture tile: a dashed square with curved corners, "+" over "添加图片". */
function EmptyTile() {
  // Builds one edge: top and bottom pass false and get dashes of 3, the two sides pass true and
  // get dashes of 2.
  const side = (vertical: boolean) => (
    <MySeparator thickness={1} dashLength={vertical ? 2 : 3} color={FRAME} isVertical={vertical} />
  );
  return (
    <span className={styles.emptyTile}>
      <span className={styles.frameRow}>
        <RoundedRectanglePainter color={FRAME} top left />
        <span className={styles.frameFill}>{side(false)}</span>
        <RoundedRectanglePainter color={FRAME} top right />
      </span>
      <span className={styles.frameMiddle}>
        <span className={styles.frameSide}>{side(true)}</span>
        <span className={styles.addContent}>
          <AddOutline className={styles.addIcon} />
          <span>添加图片</span>
        </span>
        <span className={styles.frameSide}>{side(true)}</span>
      </span>
      <span className={styles.frameRow}>
        <RoundedRectanglePainter color={FRAME} bottom left />
        <span className={styles.frameFill}>{side(false)}</span>
        <RoundedRectanglePainter color={FRAME} bottom right />
      </span>
    </span>
  );
}

/** The shop icon, a square a quarter of the screen wide; a tap picks a new one. */
export function PictureTile({ icon, onTap }: { icon: string; onTap: () => void }) {
  // Label and content turn on the same test, so an empty icon gives both the "添加图片" label and the
  // empty tile.
  return (
    <button
      type="button"
      className={styles.pictureTile}
      onClick={onTap}
      aria-label={icon ? '更换店铺图标' : '添加图片'}
      data-testid="shop-icon-tile"
    >
      {icon ? <NetImage url={icon} fallback={errorPicture} className={styles.pictureImage} /> : <EmptyTile />}
    </button>
  );
}
