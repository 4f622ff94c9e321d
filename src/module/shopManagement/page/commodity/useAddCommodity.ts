import { sayRequestFailed, useOneAtATime } from '@/common/base/actions';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { recordChanges } from '@/common/base/recordChanges';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import type { MyHtmlEditorState } from '@/common/widget/htmlEditor/MyHtmlEditor';
import { blurActive } from '@/common/widget/input/focus';
import { useFocusNode, useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { chosenCategory } from '../../model/category';
import { CommoditInfo, SHOP_PRODUCT } from '../../model/CommoditInfo';
import type { CommodityTypeInfo } from '../../model/CommodityTypeInfo';
import { yuanText } from '../../model/money';
import { GoHttp } from '../../utils/goHttp';
import {
  PRODUCT_AMOUNTS,
  deleteWrite,
  editWrite,
  productDeleted,
  productLike,
  productNowJson,
  wholeProducts,
} from '../../utils/shopWrites';
import { SeleteCommodityType } from '../../widget/SeleteCommodityType';
import type { FormField } from '../../widget/FieldRow';
import { commodityProblem, insertMap, updateMap } from './commodityForm';

export interface AddCommodityPageProps {
  isEdit: boolean;
  /** The product to edit (edit mode); the form works on its own copy. */
  commodity?: CommoditInfo | null;
  /** The shop's trade id, the new product's "shop_id". */
  shopId: string;
}

type TextKey = 'name' | 'title' | 'product_service' | 'protect' | 'price' | 'SendPrice';

const AMOUNT = [new PrecisionLimitFormatter(2)];

/** The form's copy of the product and its text rows; a typed text goes into the copy at once. */
function useProductFields({ isEdit, commodity, shopId }: AddCommodityPageProps) {
  const [record] = useState<CommoditInfo>(() =>
    isEdit && commodity ? CommoditInfo.copy(commodity) : { ...CommoditInfo.empty(), shop_id: shopId },
  );
  const [typed, setTyped] = useState<Partial<Record<TextKey, boolean>>>({});

  const start = (key: TextKey): string => {
    if (!isEdit) return '';
    if (key === 'price' || key === 'SendPrice') return yuanText(record[key]);
    return record[key] ?? '';
  };
  const controllers = {
    name: useTextEditingController(start('name')),
    title: useTextEditingController(start('title')),
    product_service: useTextEditingController(start('product_service')),
    protect: useTextEditingController(start('protect')),
    price: useTextEditingController(start('price')),
    SendPrice: useTextEditingController(start('SendPrice')),
  };
  const focus = {
    name: useFocusNode(),
    title: useFocusNode(),
    product_service: useFocusNode(),
    protect: useFocusNode(),
    price: useFocusNode(),
    SendPrice: useFocusNode(),
  };

  const field = (key: TextKey, label: string, extra: Partial<FormField> = {}): FormField => ({
    label,
    controller: controllers[key],
    focus: focus[key],
    typed: typed[key] ?? false,
    clearable: true,
    onChanged: (text) => {
      if (key !== 'price' && key !== 'SendPrice') record[key] = text;
      setTyped((t) => ({ ...t, [key]: text !== '' }));
    },
    onClear: () => {
      controllers[key].clear();
      if (key !== 'price' && key !== 'SendPrice') record[key] = '';
      setTyped((t) => ({ ...t, [key]: false }));
    },
    ...extra,
  });

  // The category row stands second, in the place of the null.
  const rows = [
    field('name', '产品名'),
    null,
    field('title', '产品标题'),
    field('product_service', '服务'),
    field('protect', '保障'),
    field('price', '单价', { textInputType: 'decimal', inputFormatters: AMOUNT }),
    field('SendPrice', '快递费', { textInputType: 'decimal', inputFormatters: AMOUNT, clearable: false }),
  ];

  return { record, controllers, rows };
}

/** The shop's product categories, loaded once on opening, and the one the picker named. */
function useProductCategory(isEdit: boolean, record: CommoditInfo) {
  const [types, setTypes] = useState<CommodityTypeInfo[] | null>(null);
  const [picked, setPicked] = useState({ first: -1, second: -1 });

  const getProductType = async (openPicker: boolean) => {
    let list: CommodityTypeInfo[] = [];
    try {
      list = await GoHttp.getProductType();
    } catch (e) {
      sayRequestFailed(e);
    }
    setTypes(list);
    if (openPicker && list.length > 0) showPicker(list);
  };

  useEffect(() => {
    void getProductType(false);
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPicker = (list: CommodityTypeInfo[]) => {
    SeleteCommodityType.showSeleteCommodityType(
      null,
      list,
      Math.max(0, picked.first),
      Math.max(0, picked.second),
      (first, second) => setPicked({ first, second }),
    );
  };

  const seleteType = () => {
    blurActive();
    if (types && types.length > 0) showPicker(types);
    else void getProductType(true);
  };

  // The category the picker named; until one is picked the record's own stands.
  const category = chosenCategory(types, picked.first, picked.second);
  const categoryText = category ? category.label : isEdit ? (record.cata_Name ?? '') : '';

  return { category, categoryText, seleteType };
}

/**
 * The state of the product form and what its controls do. "提交" and "删除" each take one tap at
 * a time; a save closes the screen with false, a delete with true.
 */
export function useAddCommodity(props: AddCommodityPageProps) {
  const { isEdit, shopId, commodity } = props;
  const { pop } = useRoute();
  const { record, controllers, rows } = useProductFields(props);
  const [onSale, setOnSale] = useState(() => (isEdit ? record.is_open === '1' : true));
  const [pictures, setPictures] = useState<string[]>(() =>
    isEdit && record.product_image ? record.product_image.split(',') : [],
  );
  const { category, categoryText, seleteType } = useProductCategory(isEdit, record);
  const editor = useRef<MyHtmlEditorState>(null);
  const once = useOneAtATime();
  const { save, leave, writer } = useNewRecordSave();
  const id = record.id ?? '';
  // The list the product was opened from shows it changed when it is in front again.
  const changed = () => recordChanges.changed(SHOP_PRODUCT, id);

  const getImagePicker = (fromCamera: boolean, forEditor: boolean) => {
    blurActive();
    void pickAndUpload(fromCamera ? 'camera' : 'library', GoHttp.uploadFileImage_quon, async (url) => {
      if (forEditor) await editor.current?.addImage(url);
      else setPictures((list) => [...list, url]);
    });
  };

  const onImage = () => {
    MyDialog.showSeleteDialog(
      null,
      () => getImagePicker(true, true),
      () => getImagePicker(false, true),
    );
  };

  /** The save the form's texts ask for, or null after a refusal of the form (said in a toast). */
  const submission = async (): Promise<(() => Promise<unknown>) | null> => {
    const des = (await editor.current?.getText()) ?? '';
    blurActive();
    if (category) {
      record.cata_Name = category.label;
      record.cata_id = category.id;
    }
    const problem = commodityProblem({
      name: controllers.name.text,
      cataName: record.cata_Name,
      price: controllers.price.text,
      sendPrice: controllers.SendPrice.text,
      pictures,
    });
    if (problem) {
      toastBottom(problem);
      return null;
    }
    const typed = {
      des,
      pictures,
      price: controllers.price.text,
      sendPrice: controllers.SendPrice.text,
      isOpen: onSale,
    };
    if (!isEdit) {
      const data = insertMap(record, shopId, typed);
      // A product whose save went unanswered may be there: the next save looks for one like it.
      return () =>
        save({
          send: (send) => send(GoHttp.InsertProductInfo, data),
          rows: () => wholeProducts(shopId),
          like: productLike(data),
          onDone: () => pop(false),
        });
    }
    const data = updateMap(record, typed);
    return () =>
      writer.run({
        ...editWrite({
          id,
          sent: data,
          before: commodity ? CommoditInfo.toJson(commodity) : {},
          send: (send) => send(GoHttp.UpdateProductInfo, data),
          now: () => productNowJson(id),
          amounts: PRODUCT_AMOUNTS,
          onDone: () => {
            changed();
            pop(false);
          },
        }),
        afterUnknown: async () => changed(),
      });
  };

  const Submit = async () => {
    let write = null as (() => Promise<unknown>) | null;
    // Held from the tap on: the description is read before the save's card shows.
    await once(async () => {
      write = await submission();
    });
    // The save follows at once, under the same guard of the screen's writer.
    await write?.();
  };

  const deleteHttp = () =>
    writer.run(
      deleteWrite({
        id,
        send: (send) => send(GoHttp.DeleteProductInfo, id),
        check: () => productDeleted(id),
        onDone: () => pop(true),
        afterUnknown: async () => changed(),
      }),
    );

  const onDelete = () => {
    MyDialog.showCommonDialog(null, '是否删除这条数据！', { onConfirm: () => void deleteHttp() });
  };

  const setSale = (yes: boolean) => {
    setOnSale(yes);
    record.is_open = yes ? '1' : '0';
  };
  const removePicture = (i: number) => setPictures((list) => list.filter((_, at) => at !== i));

  return {
    record,
    rows,
    categoryText,
    seleteType,
    onSale,
    setSale,
    pictures,
    removePicture,
    editor,
    getImagePicker,
    onImage,
    Submit,
    onDelete,
    leave,
  };
}

export type CommodityForm = ReturnType<typeof useAddCommodity>;
