import { memo } from 'react';
import { NetImage } from '@/common/widget/NetImage';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import { yuanOrDashes } from '../../utils/ordering';
import errorPicture from '../../images/error.svg';
import styles from './ordering.module.css';

export { errorPicture, styles };

/** The common blue gradient of the ordering screens' title bars. */
export const TITLE_BG = 'linear-gradient(90deg, #2196F3, #388BFF)';

export function Stepper({
  name,
  count,
  onMinus,
  onPlus,
}: {
  name: string;
  count: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <span className={styles.stepper}>
      <button
        type="button"
        className={`${styles.stepBox} ${count < 1 ? styles.stepFaint : ''}`}
        aria-label={`减少${name}`}
        onClick={onMinus}
      >
        −
      </button>
      <span className={styles.stepCount} data-testid="step-count">
        {count < 1 ? '0' : count}
      </span>
      <button type="button" className={styles.stepBox} aria-label={`增加${name}`} onClick={onPlus}>
        +
      </button>
    </span>
  );
}

/** A dish row's height in design units (its picture, padding and dividing line). */
export const DISH_ROW_HEIGHT = 88.5;

export interface DishRowProps {
  dish: DotFoodInfo;
  /** The dish's count and price at this drawing: a change redraws this row alone. */
  count: number;
  price: string | null;
  /** "选规格" in place of the stepper (the dish list, for a dish sold by SKU). */
  specButton: boolean;
  onStep: (dish: DotFoodInfo, up: boolean) => void;
  onSpec: (dish: DotFoodInfo) => void;
}

/** One dish: picture, name, price in yuan and the stepper or "选规格". */
export const DishRow = memo(function DishRow({
  dish,
  count,
  price,
  specButton,
  onStep,
  onSpec,
}: DishRowProps) {
  const name = dish.Name ?? '';
  return (
    <div className={styles.dish} data-testid="dish-row" role="group" aria-label={name}>
      <NetImage url={dish.ImgUrl} fallback={errorPicture} className={styles.dishPicture} alt={name} />
      <div className={styles.dishText}>
        <span className={styles.dishName}>{name}</span>
        <span className={styles.priceLine}>
          <span>{yuanOrDashes(price)}</span>
          {specButton ? (
            <button type="button" className={styles.specButton} onClick={() => onSpec(dish)}>
              选规格
            </button>
          ) : (
            <Stepper
              name={name}
              count={count}
              onMinus={() => onStep(dish, false)}
              onPlus={() => onStep(dish, true)}
            />
          )}
        </span>
      </div>
    </div>
  );
});
