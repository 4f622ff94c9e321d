import { AddOutline, CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { useStableHandler } from '@/common/base/useStableHandler';
import { NetImage } from '@/common/widget/NetImage';
import { FixedRowList } from '@/common/widget/list/FixedRowList';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { type SetupField, useSetupField } from '../../widget/setupForm';
import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { TextField } from '@/common/widget/input/TextField';
import { useHasFocus } from '@/common/widget/input/TextEditingController';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import type { FoodInfo2 } from '../../model/FoodInfo2';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import { priceShown } from '../../utils/amounts';
import { GoHttp } from '../../utils/goHttp';
import { byName } from './nameFilter';
import styles from './CommodityManagementPage.module.css';
import { AddFoodPage, FoodDetailsPage, ModificationTypePage } from '../../screens';

/** Height of a dish row in design units: the picture (a quarter of the width, ¾ as high) and its margins. */
const DISH_ROW = 88;

function FilterField({ field, hint, label }: { field: SetupField; hint: string; label: string }) {
  const focused = useHasFocus(field.focus);
  return (
    <div className={styles.filter}>
      <SearchOutline className={styles.searchIcon} />
      <TextField
        controller={field.controller}
        focusNode={field.focus}
        placeholder={hint}
        onChanged={field.onChanged}
        className={styles.filterInput}
        aria-label={label}
      />
      {focused && field.typed ? (
        <button
          type="button"
          className={styles.filterClear}
          aria-label={`清除${label}`}
          onMouseDown={(e) => e.preventDefault()}
          onClick={field.clear}
        >
          <CloseCircleFill />
        </button>
      ) : null}
    </div>
  );
}

/** One dish of the list: drawn again only when its record changes, not on every keystroke. */
const DishRow = memo(function DishRow({
  dish,
  onOpen,
}: {
  dish: FoodInfo2;
  onOpen: (dish: FoodInfo2) => void;
}) {
  return (
    <button type="button" className={styles.dish} onClick={() => onOpen(dish)} data-testid="dish-row">
      <NetImage
        url={dish.images[0] ?? ''}
        fallback={errorPicture}
        className={styles.dishPicture}
        alt={dish.Name ?? ''}
      />
      <span className={styles.dishText}>
        <span className={styles.dishName}>{dish.Name}</span>
        <span className={styles.dishPrice}>￥{priceShown(dish.Price)}</span>
      </span>
    </button>
  );
});

/**
 * The menu: the dish kinds on the left, the dishes of the picked kind on the right, each list
 * filtered by name on the device. Only the reply to the latest dish request is shown, so a slow
 * reply for a kind tapped earlier never fills the column of the kind picked since.
 */
export default function CommodityManagementPage() {
  const [kinds, setKinds] = useState<FoodTypeInfo[]>([]);
  const [shownKinds, setShownKinds] = useState<FoodTypeInfo[]>([]);
  const [picked, setPicked] = useState<FoodTypeInfo | null>(null);
  const [dishes, setDishes] = useState<FoodInfo2[]>([]);
  const [shownDishes, setShownDishes] = useState<FoodInfo2[]>([]);
  const pickedRef = useRef<FoodTypeInfo | null>(null);
  const kindSeq = useRef(0);
  const dishSeq = useRef(0);

  const dishFilter = useSetupField();
  const kindFilter = useSetupField();

  /**
   * Shows a new dish reply. Where the whole list replaces what was shown (a kind picked, a dish
   * deleted) the filter is emptied with it, so the field never reads a text the list ignores;
   * otherwise the text typed stays applied.
   */
  const showDishes = useStableHandler((list: FoodInfo2[], filter: 'emptied' | 'kept') => {
    setDishes(list);
    if (filter === 'emptied') {
      dishFilter.clear();
      setShownDishes(list);
    } else setShownDishes(byName(list, dishFilter.controller.text));
  });

  const getFoodList = useCallback(
    async (kind: FoodTypeInfo | null, deferred: boolean, filter: 'emptied' | 'kept') => {
      if (!kind) return;
      const seq = ++dishSeq.current;
      let list: FoodInfo2[];
      try {
        list = await GoHttp.getFoodList(kind.Id ?? '', deferred);
      } catch (e) {
        if (seq === dishSeq.current) sayRequestFailed(e);
        return;
      }
      if (seq !== dishSeq.current || pickedRef.current !== kind) return;
      showDishes(list, filter);
    },
    [showDishes],
  );

  const pick = useCallback(
    (kind: FoodTypeInfo, deferred: boolean) => {
      pickedRef.current = kind;
      setPicked(kind);
      void getFoodList(kind, deferred, 'emptied');
    },
    [getFoodList],
  );

  /** The kinds replace the column whole: the kind filter is emptied with them. */
  const showKinds = useStableHandler((list: FoodTypeInfo[]) => {
    setKinds(list);
    kindFilter.clear();
    setShownKinds(list);
  });

  const getFoodType = useCallback(
    async (deferred: boolean) => {
      const seq = ++kindSeq.current;
      let list: FoodTypeInfo[];
      try {
        list = await GoHttp.getFoodType();
      } catch (e) {
        if (seq === kindSeq.current) sayRequestFailed(e);
        return;
      }
      if (seq !== kindSeq.current) return;
      showKinds(list);
      const first = list[0];
      if (first) pick(first, deferred);
    },
    [pick, showKinds],
  );

  useEffect(() => {
    void getFoodType(true);
  }, [getFoodType]);

  const onDishFilter = (text: string) => {
    dishFilter.onChanged(text);
    setShownDishes(byName(dishes, text));
  };
  const onKindFilter = (text: string) => {
    kindFilter.onChanged(text);
    setShownKinds(byName(kinds, text));
  };
  const dishField: SetupField = {
    ...dishFilter,
    onChanged: onDishFilter,
    clear: () => {
      dishFilter.clear();
      setShownDishes(dishes);
    },
  };
  const kindField: SetupField = {
    ...kindFilter,
    onChanged: onKindFilter,
    clear: () => {
      kindFilter.clear();
      setShownKinds(kinds);
    },
  };

  const onModificationType = async () => {
    await Navigator.push(<ModificationTypePage />, { name: 'ModificationTypePage' });
    void getFoodType(false);
  };
  const addFood = async () => {
    const kind = pickedRef.current;
    const r = await Navigator.push<boolean>(<AddFoodPage type={kind} />, { name: 'AddFoodPage' });
    // A new dish joins the list under the text typed, which stays applied.
    if (r === true) void getFoodList(pickedRef.current, true, 'kept');
  };
  const onItemFood = useCallback(
    (dish: FoodInfo2) =>
      void Navigator.push<boolean>(<FoodDetailsPage food={dish} />, { name: 'FoodDetailsPage' }).then(
        // True is a delete: the whole list comes back, and the filter with it.
        (r) => void (r === true && getFoodList(pickedRef.current, true, 'emptied')),
      ),
    [getFoodList],
  );
  const setFoodItem = useCallback(
    (dish: FoodInfo2) => <DishRow dish={dish} onOpen={onItemFood} />,
    [onItemFood],
  );

  const setTypeItem = (kind: FoodTypeInfo, key: string) => {
    const isPicked = picked !== null && kind.Id === picked.Id;
    return (
      <button
        type="button"
        key={key}
        className={isPicked ? `${styles.kind} ${styles.kindPicked}` : styles.kind}
        aria-pressed={isPicked}
        onClick={() => pick(kind, false)}
      >
        {kind.Name}
      </button>
    );
  };

  return (
    <div
      className={styles.page}
      data-testid="commodity-management-page"
      onClick={blurOnOutsideTapKeepingButtons}
    >
      <TitleLayout color="#FFFFFFFF" color_bg="#FF2196F3" color_icon="#FFFFFFFF" title="商品管理" />
      <div className={styles.top}>
        <FilterField field={dishField} hint="请输入商品名称" label="搜索商品" />
      </div>
      <div className={styles.columns}>
        <div className={styles.kinds} role="group" aria-label="分类">
          <FilterField field={kindField} hint="搜分类" label="搜索分类" />
          {keyed(shownKinds, byId).map(({ key, item }) => setTypeItem(item, key))}
          <button type="button" className={styles.editKinds} onClick={() => void onModificationType()}>
            修改分类
          </button>
        </div>
        <FixedRowList
          className={styles.dishes}
          items={shownDishes}
          rowHeight={DISH_ROW}
          rowId={byId}
          overscan={2}
          renderRow={setFoodItem}
          aria-label="商品"
        />
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label="Increment"
        title="Increment"
        onClick={() => void addFood()}
      >
        <AddOutline />
      </button>
    </div>
  );
}

export { CommodityManagementPage };
