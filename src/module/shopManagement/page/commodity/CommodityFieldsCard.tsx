/*
 * Draws "form.rows" in their order: a field becomes a text row, and an empty entry marks the place
 * of the category row, which opens the category choice when tapped. The on-sale choice maps the
 * form's boolean to option 2 for "是" and 1 for "否", and back again.
 */
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { FieldRow } from '../../widget/FieldRow';
import type { CommodityForm } from './useAddCommodity';

const ROW = { vertical: 8 };

/** The product's text rows, its category and whether it is on sale. */
export function CommodityFieldsCard({ form }: { form: CommodityForm }) {
  return (
    <div>
      {form.rows.map((f, i) =>
        f ? (
          <div key={f.label}>
            <FieldRow field={f} />
            <FormDivider />
          </div>
        ) : (
          <div key={`category-${i}`} data-testid="commodity-category">
            {MyWidget.textExpandedWidget('产品分类', form.categoryText, ROW, { onClick: form.seleteType })}
            <FormDivider />
          </div>
        ),
      )}
      {MyWidget.checkExpandeWidget(
        '是否上架',
        form.onSale ? 2 : 1,
        (option) => form.setSale(option === 2),
        ROW,
        '否',
        '是',
      )}
      <FormDivider />
    </div>
  );
}
