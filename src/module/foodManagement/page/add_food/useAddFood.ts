/*
 * Holds the new-dish form's state and runs its requests. The units load when the screen opens and
 * can be loaded again from the unit row; a library search, an upload or typing then fills the
 * entries, and `Submit` gathers them, has them checked, turns them into a body and hands that to
 * the save. Text sits in field controllers and the rest in React state. The units and the chosen
 * index are also kept in refs, because dialogs and requests finish after the render that started
 * them and must see the current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { blurActive } from '@/common/widget/input/focus';
import { LinkageNameValue } from '@/common/widget/linked_picker/LinkageNameValue';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import type { UnitInfo } from '../../model/UnitInfo';
import { GoHttp } from '../../utils/goHttp';
import { useSetupField } from '../../widget/setupForm';
import { type NewDishEntries, newDishBody, newDishProblem } from './addFoodForm';

/** The units a dish may be sold in, loaded on opening, and the one chosen. */
function useDishUnits() {
  // The states drive the display and the refs below mirror them for late callbacks; the two must
  // change together. An index of -1 means no unit is chosen.
  const [units, setUnits] = useState<UnitInfo[]>([]);
  const [chosen, setChosen] = useState(-1);
  const unitsRef = useRef<UnitInfo[]>([]);
  const chosenRef = useRef(-1);

  // The one place that sets the chosen index, so the ref and the state cannot drift apart.
  const choose = (index: number) => {
    chosenRef.current = index;
    setChosen(index);
  };

  // The empty dependency list is fine because `choose` touches only a ref and a state setter,
  // which stay the same between renders. With nothing chosen the picker opens at the first unit,
  // but that unit counts only once it is confirmed through the callback.
  const showLinkageNameValue = useCallback((list: UnitInfo[]) => {
    blurActive();
    const at = chosenRef.current >= 0 ? chosenRef.current : 0;
    LinkageNameValue.showLinkageNameValue(
      null,
      list.map((u, id) => ({ id, name: u.value, value: u.key })),
      at,
      (first) => choose(first),
      '',
    );
  }, []);

  // `show` is false for the quiet load on opening and true when the user tapped the unit row and
  // is waiting for the picker.
  const GetUnitEnumList = useCallback(
    async (show: boolean) => {
      let list: UnitInfo[];
      try {
        list = await GoHttp.GetUnitEnumList();
      } catch (e) {
        sayRequestFailed(e);
        return;
      }
      // An empty reply leaves the earlier units and choice alone and opens no picker.
      if (list.length === 0) return;
      // A unit chosen while a second load ran keeps its key in the new list, or is unchosen.
      const was = unitsRef.current[chosenRef.current];
      // Replaced only after `was` has been read, since the old index has meaning only in the old
      // list. If the unit at index 2 now stands at index 0, `choose(0)` follows; if its key is
      // gone, `findIndex` gives -1, which is the unchosen state.
      unitsRef.current = list;
      setUnits(list);
      if (was) choose(list.findIndex((u) => u.key === was.key));
      if (show) showLinkageNameValue(list);
    },
    [showLinkageNameValue],
  );

  useEffect(() => {
    void GetUnitEnumList(false);
  }, [GetUnitEnumList]);

  // With no units at hand, because the first load failed, came back empty or is still running, a
  // tap loads them again and then opens the picker.
  const onSeleteUnit = () => {
    if (unitsRef.current.length === 0) void GetUnitEnumList(true);
    else showLinkageNameValue(unitsRef.current);
  };

  return { units, chosen, unitsRef, choose, onSeleteUnit };
}

/**
 * The state of the new-dish form and what its controls do: the product library search, the
 * picture and video uploads, and the save, which closes the screen with true.
 */
export function useAddFood(type: FoodTypeInfo | null) {
  // After a save without a known outcome the dish list beneath reads itself again on the way back.
  const { save: saveNew, leave } = useNewRecordSave();
  const { units, chosen, unitsRef, choose, onSeleteUnit } = useDishUnits();
  const [picture, setPicture] = useState('');
  const [discount, setDiscount] = useState(false);
  const [canReturn, setCanReturn] = useState(false);
  const [changePrice, setChangePrice] = useState(false);

  const search = useSetupField();
  const name = useSetupField();
  const price = useSetupField();
  const stock = useSetupField();
  const video = useSetupField();
  const code = useSetupField();
  const describe = useSetupField();

  const doSearch = async () => {
    blurActive();
    const text = search.controller.text;
    if (text === '') {
      toastBottom('请先输入内容再进行搜索!');
      return;
    }
    let hits;
    try {
      hits = await GoHttp.searchFood(text);
    } catch (e) {
      sayRequestFailed(e);
      return;
    }
    // A search without hits ends here silently and leaves the form as it was.
    if (hits.length === 0) return;
    MyDialog.showListDialog(
      null,
      hits.map((h) => h.Name ?? ''),
      (i) => {
        const hit = hits[i];
        if (!hit) return;
        // A hit without a picture clears the one already chosen, and the empty box comes back.
        setPicture(hit.PicArry[0] ?? '');
        // Read from the ref, as the units may have arrived while the dialog was open. A unit that
        // is not in the list leaves the current choice in place.
        const unit = unitsRef.current.findIndex((u) => u.key === hit.Unit);
        if (unit >= 0) choose(unit);
        name.controller.text = hit.Name ?? '';
      },
      { showTitle: true, title: '选择商品' },
    );
  };

  // `getImagePicker(false, true)` films a video. An image's address goes into state, a video's
  // into its text field, where the user can still edit it.
  const getImagePicker = (isImage: boolean, isCamera: boolean) => {
    blurActive();
    const source = isCamera ? 'camera' : 'library';
    if (isImage) void pickAndUpload(source, GoHttp.uploadFileImage, setPicture);
    else
      void pickAndUpload(source, GoHttp.UploadFile_saas, (url) => (video.controller.text = url), {
        kind: 'video',
      });
  };

  const addImage = () => {
    MyDialog.showSeleteDialog(
      null,
      () => getImagePicker(true, true),
      () => getImagePicker(true, false),
    );
  };

  const Submit = async () => {
    const entries: NewDishEntries = {
      picture,
      name: name.controller.text,
      price: price.controller.text,
      stock: stock.controller.text,
      unit: units[chosen] ?? null,
      video: video.controller.text,
      code: code.controller.text,
      discount,
      canReturn,
      changePrice,
      describe: describe.controller.text,
    };
    const problem = newDishProblem(entries, type);
    // `newDishProblem` already reports a missing kind; `!type` is repeated so that TypeScript
    // knows `type` is set below.
    if (problem || !type) {
      toastBottom(problem ?? '');
      return;
    }
    const body = newDishBody(entries, type);
    // A new dish whose save went unanswered may be there: the next save looks in its kind for
    // one of the same name and price.
    await saveNew({
      send: (send) => send(GoHttp.addFood, body),
      rows: () => GoHttp.getFoodList(type.Id ?? '', true),
      // Both prices are compared in fen as numbers: a typed 19.99 is 1999 in the body and matches
      // a listed "1999" or 1999.
      like: (d) => d.Name === body.Name && Number(d.Price) === body.Price,
    });
  };

  // `units[chosen]` is undefined while the index is -1, which the unit row reads as not chosen.
  return {
    fields: { search, name, price, stock, video, code, describe },
    picture,
    unit: units[chosen],
    options: { discount, setDiscount, canReturn, setCanReturn, changePrice, setChangePrice },
    onSeleteUnit,
    doSearch,
    getImagePicker,
    addImage,
    Submit,
    leave,
  };
}

/**
 * Derived from the hook, so the cards' props follow whatever it returns.
 */
export type AddFoodForm = ReturnType<typeof useAddFood>;
