import type { ReactNode } from 'react';
import { NetImage } from '@/common/widget/NetImage';
import type { MarketGoodsInfo } from '../../model/goodsRecords';
import errorPicture from './error.svg';
import { priceLine } from './goodsTexts';
import styles from './goods.module.css';
import icons from '@/common/widget/setup/rowIcons.module.css';

export { errorPicture };

/** The goods picture of the lists: the first of its pictures, 80 × 60, cropped to fill. */
export function GoodsPicture({ goods }: { goods: MarketGoodsInfo }) {
  return (
    <NetImage
      url={goods.images[0] ?? ''}
      fallback={errorPicture}
      className={styles.picture}
      alt={goods.Name ?? ''}
    />
  );
}

/** The picture, the name, the price line and one further line of a goods item. */
export function GoodsTexts({ goods, third = null }: { goods: MarketGoodsInfo; third?: ReactNode }) {
  return (
    <>
      <GoodsPicture goods={goods} />
      <span className={styles.texts}>
        <span className={styles.name}>{goods.Name ?? ''}</span>
        <span className={styles.line}>{priceLine(goods.Price, goods.UnitName)}</span>
        {third === null ? null : <span className={styles.line}>{third}</span>}
      </span>
    </>
  );
}

/**
 * The edit and delete icons of a goods row, each only with its right, drawn by the buttons' CSS
 * (the setup rows' `rowIcons` glyphs, in this list's blue and red).
 */
export function RowActions({ onEdit, onDelete }: { onEdit?: () => void; onDelete?: () => void }) {
  if (!onEdit && !onDelete) return null;
  return (
    <span className={styles.actions}>
      {onEdit ? (
        <button
          type="button"
          className={`${styles.icon} ${icons.editMarket}`}
          aria-label="编辑"
          onClick={onEdit}
        />
      ) : null}
      {onDelete ? (
        <button
          type="button"
          className={`${styles.iconDelete} ${icons.delete}`}
          aria-label="删除"
          onClick={onDelete}
        />
      ) : null}
    </span>
  );
}
