/*
 * Lays out a titled card with the icon tile on top and one ruled row per field. It keeps no state:
 * values and the tap handler come from the caller.
 */
import { Styles } from '@/common/utils/Styles';
import { FieldRow, type FormField } from '../../widget/FieldRow';
import { PictureTile } from './PictureTile';
import styles from './ShopDetails.module.css';

/** The card "店铺信息": the icon tile, then the four text rows. */
export function ShopInfoCard({
  icon,
  onPickIcon,
  fields,
}: {
  icon: string;
  onPickIcon: () => void;
  /**
   * Labels must differ, as each one is the React key of its row.
   */
  fields: readonly FormField[];
}) {
  return (
    <section className={styles.card} aria-label="店铺信息">
      <div style={Styles.ash18_333333_b}>店铺信息</div>
      <div className={styles.tileRow}>
        <PictureTile icon={icon} onTap={onPickIcon} />
      </div>
      {fields.map((f) => (
        <div key={f.label}>
          <div className={styles.line} />
          <FieldRow field={f} flush />
        </div>
      ))}
    </section>
  );
}
