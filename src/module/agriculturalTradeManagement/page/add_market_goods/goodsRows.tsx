import type { CheckItem } from '@/common/model/CheckItem';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import type { TextEditingController } from '@/common/widget/input/TextEditingController';
import { MyWidget } from '@/common/widget/MyWidget';
import form from '../market_goods/form.module.css';

const AMOUNT = [new PrecisionLimitFormatter(2)];
export const ROW = { vertical: 12, horizontal: 0 };

const check = (item: CheckItem) =>
  MyWidget.checkExpandeWidget(
    item.name,
    item.value ? 1 : 2,
    (o) => item.onChanged(o === 1),
    ROW,
    item.yesText,
    item.noText,
  );

/** A yes/no row of the goods form and the divider under it. */
export const choiceRow = (item: CheckItem) => (
  <>
    {check(item)}
    <div className={form.divider} />
  </>
);

/** A text row of the goods form (an amount takes two decimals) and the divider under it. */
export const textRow = (label: string, controller: TextEditingController, amount = false) => (
  <>
    {MyWidget.editWidget(label, controller, false, ROW, {
      interval: 10,
      ...(amount ? { inputFormatters: AMOUNT, textInputType: 'decimal' as const } : {}),
    })}
    <div className={form.divider} />
  </>
);
