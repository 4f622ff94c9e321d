/*
 * Shows the three yes/no options of a new dish and its description, reading and writing the form's
 * state directly. The choice widget works with 1 and 2 while the form keeps booleans, so each row
 * converts on the way in and back on the way out.
 */
import { MyWidget } from '@/common/widget/MyWidget';
import { SetupTextRow } from '../../widget/setupForm';
import setup from '../../widget/setup.module.css';
import type { AddFoodForm } from './useAddFood';
import styles from './AddFoodPage.module.css';

/**
 * True becomes 1 and false 2; the rows turn it back with `c === 1`, so any other number counts as
 * no. A dish that starts with `discount` false shows choice 2, and picking 1 calls
 * `setDiscount(true)`.
 */
const choiceOf = (yes: boolean): 1 | 2 => (yes ? 1 : 2);

/** What else a dish allows (discount, return, a changed price) and its description. */
export function DishOptionsCard({ form }: { form: AddFoodForm }) {
  // The options object carries each value beside its setter, so a tap here is what the next submit
  // reads.
  const { options: o, fields } = form;
  return (
    <section className={styles.card} aria-label="其他信息">
      <div className={styles.cardTitle}>其他信息</div>
      {MyWidget.checkExpandeWidget(
        '可否打折',
        choiceOf(o.discount),
        (c) => o.setDiscount(c === 1),
        { vertical: 12, horizontal: 0 },
        '可以',
        '不可以',
      )}
      <div className={setup.line} />
      {MyWidget.checkExpandeWidget(
        '可否退菜',
        choiceOf(o.canReturn),
        (c) => o.setCanReturn(c === 1),
        { vertical: 12, horizontal: 0 },
        '可以',
        '不可以',
      )}
      <div className={setup.line} />
      {MyWidget.checkExpandeWidget(
        '变价',
        choiceOf(o.changePrice),
        (c) => o.setChangePrice(c === 1),
        { vertical: 12, horizontal: 0 },
        '允许',
        '不允许',
      )}
      <div className={setup.line} />
      <SetupTextRow label="描述" field={fields.describe} required={false} />
    </section>
  );
}
