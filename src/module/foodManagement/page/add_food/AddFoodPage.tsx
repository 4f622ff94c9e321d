import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import setup from '../../widget/setup.module.css';
import { DishInfoCard } from './DishInfoCard';
import { DishOptionsCard } from './DishOptionsCard';
import { useAddFood } from './useAddFood';

/**
 * A new dish in the picked kind: a picture (uploaded at once), name, price in yuan, stock, unit,
 * an optional video, a bar code, three options and a description. A product library hit fills the
 * name, unit and picture.
 */
export default function AddFoodPage({ type }: { type: FoodTypeInfo | null }) {
  const form = useAddFood(type);
  return (
    <div className={setup.page} data-testid="add-food-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        title="新增商品"
        onClickBack={form.leave}
      />
      <div className={setup.body} onClick={blurOnOutsideTapKeepingButtons}>
        <DishInfoCard form={form} />
        <DishOptionsCard form={form} />
        <button type="button" className={setup.submit} onClick={() => void form.Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}

export { AddFoodPage };
