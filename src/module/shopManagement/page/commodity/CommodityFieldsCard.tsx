import { MyWidget } from '@/common/widget/MyWidget';
import { FieldRow } from '../../widget/FieldRow';
import type { CommodityForm } from './useAddCommodity';
import styles from './Commodity.module.css';

/** The product's text rows, its category and whether it is on sale. */
export function CommodityFieldsCard({ form }: { form: CommodityForm }) {
  return (
    <div className={styles.formRows}>
      {form.rows.map((f, i) =>
        f ? (
          <div key={f.label} className={styles.formRow}>
            <FieldRow field={f} />
          </div>
        ) : (
          <div key={`category-${i}`} className={styles.formRow} data-testid="commodity-category">
            {MyWidget.textExpandedWidget(
              '产品分类',
              form.categoryText,
              { vertical: 8, horizontal: 0 },
              { onClick: form.seleteType },
            )}
          </div>
        ),
      )}
      <div className={styles.formRow}>
        {MyWidget.checkExpandeWidget(
          '是否上架',
          form.onSale ? 2 : 1,
          (option) => form.setSale(option === 2),
          { vertical: 8, horizontal: 0 },
          '否',
          '是',
        )}
      </div>
    </div>
  );
}
