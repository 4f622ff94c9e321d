import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import { GoHttp } from '../../utils/goHttp';
import { openSpecDialog, pickedDishes, recount, stepDown, stepUp, totalCount } from '../../utils/ordering';
import { showSpecDialog } from '../../widget/selete_sperification_dialog/SeleteSperificationDialog';
import { sayRequestFailed } from '@/common/base/actions';

export interface DishPicks {
  categories: FoodTypeInfo[];
  currentId: string | null;
  /** The current category's cached dishes (empty until they came). */
  shown: DotFoodInfo[];
  total: number;
  /** Every picked dish, category by category. */
  picked: () => DotFoodInfo[];
  showCategory: (id: string) => void;
  step: (dish: DotFoodInfo, up: boolean) => void;
  seleteSperification: (dish: DotFoodInfo) => void;
  /** Keeps only the picks still in `kept` (back from the quick cashier). */
  recountTo: (kept: readonly DotFoodInfo[]) => void;
}

/**
 * The picks of the dish picker and the quick order: categories, the dish cache by category (the
 * records carry their counts and SKUs), the total, and the size-and-flavour dialog. A category's
 * dishes are asked once; a reply is filed only under the category it was asked for and never
 * replaces a list already cached, whose records may carry counts.
 */
export function useDishPicks(): DishPicks {
  const [categories, setCategories] = useState<FoodTypeInfo[]>([]);
  const [currentId, setCurrentId] = useState<string | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cache = useRef(new Map<string, DotFoodInfo[]>()).current;
  const pending = useRef(new Set<string>()).current;
  const asking = useRef(new Set<DotFoodInfo>()).current;
  const kinds = useRef<FoodTypeInfo[]>([]);
  const started = useRef(false);

  const showCategory = useCallback(
    (id: string) => {
      setCurrentId(id);
      if (cache.has(id) || pending.has(id)) return;
      pending.add(id);
      void GoHttp.GetTypeToStoreFrontProduct(id)
        .then((list) => {
          if (!cache.has(id)) cache.set(id, list);
          redraw();
        })
        .catch(sayRequestFailed)
        .finally(() => pending.delete(id));
    },
    [cache, pending],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void GoHttp.getFoodType()
      .then((list) => {
        kinds.current = list;
        setCategories(list);
        const first = list[0];
        if (first) showCategory(first.Id ?? '');
      })
      .catch(sayRequestFailed);
  }, [showCategory]);

  const step = useCallback((dish: DotFoodInfo, up: boolean) => {
    if (up) stepUp(dish);
    else if (!stepDown(dish)) return;
    redraw();
  }, []);

  const seleteSperification = useCallback(
    (dish: DotFoodInfo) => {
      if (asking.has(dish)) return;
      asking.add(dish);
      void (async () => {
        try {
          if (!dish.specGroups) {
            const style = await GoHttp.SelectSellStyle(dish.Id ?? '');
            if (!style) return;
            dish.specGroups = style.rtnDataList;
          }
          if (!dish.specGroups || dish.specGroups.length === 0) return;
          if (!dish.skuList) dish.skuList = await GoHttp.SelectOverZero(dish.Id ?? '');
          if (dish.skuList.length === 0) return;
        } catch (e) {
          sayRequestFailed(e);
          return;
        } finally {
          asking.delete(dish);
        }
        openSpecDialog(dish);
        showSpecDialog(dish, totalCount(kinds.current, cache), () => redraw());
      })();
    },
    [asking, cache],
  );

  const recountTo = useCallback(
    (kept: readonly DotFoodInfo[]) => {
      recount(kinds.current, cache, kept);
      redraw();
    },
    [cache],
  );

  return {
    categories,
    currentId,
    shown: (currentId !== null ? cache.get(currentId) : undefined) ?? [],
    total: totalCount(categories, cache),
    picked: () => pickedDishes(kinds.current, cache),
    showCategory,
    step,
    seleteSperification,
    recountTo,
  };
}
