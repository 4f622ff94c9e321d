import { sayRequestFailed, useOneAtATime } from '@/common/base/actions';
import { toastBottom } from '@/common/single/widget/Toast';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { Styles } from '@/common/utils/Styles';
import { MyHtmlEditor, type MyHtmlEditorState } from '@/common/widget/htmlEditor/MyHtmlEditor';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { useFocusNode, useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import { chosenCategory } from '../../model/category';
import { CommoditInfo } from '../../model/CommoditInfo';
import type { CommodityTypeInfo } from '../../model/CommodityTypeInfo';
import { yuanText } from '../../model/money';
import { GoHttp } from '../../utils/goHttp';
import { SeleteCommodityType } from '../../widget/SeleteCommodityType';
import { FieldRow, type FormField } from '../../widget/FieldRow';
import { commodityProblem, insertMap, updateMap } from './commodityForm';
import styles from './Commodity.module.css';

export interface AddCommodityPageProps {
  isEdit: boolean;
  /** The product to edit (edit mode); the form works on its own copy. */
  commodity?: CommoditInfo | null;
  /** The shop's trade id, the new product's "shop_id". */
  shopId: string;
}

type TextKey = 'name' | 'title' | 'product_service' | 'protect' | 'price' | 'SendPrice';

const AMOUNT = [new PrecisionLimitFormatter(2)];

/**
 * The product form, to add a product ("产品添加") or to edit one ("产品修改", with "删除"). It
 * edits a copy of the product: a back-out or a refused save changes nothing elsewhere. Amounts are
 * typed in yuan and sent as exact fen. "提交" and "删除" each take one tap at a time.
 */
export default function AddCommodityPage({ isEdit, commodity, shopId }: AddCommodityPageProps) {
  const { pop } = useRoute();
  const [record] = useState<CommoditInfo>(() =>
    isEdit && commodity ? CommoditInfo.copy(commodity) : { ...CommoditInfo.empty(), shop_id: shopId },
  );
  const [onSale, setOnSale] = useState(() => (isEdit ? record.is_open === '1' : true));
  const [pictures, setPictures] = useState<string[]>(() =>
    isEdit && record.product_image ? record.product_image.split(',') : [],
  );
  const [types, setTypes] = useState<CommodityTypeInfo[] | null>(null);
  const [picked, setPicked] = useState({ first: -1, second: -1 });
  const [typed, setTyped] = useState<Partial<Record<TextKey, boolean>>>({});
  const editor = useRef<MyHtmlEditorState>(null);
  const once = useOneAtATime();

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

  const Submit = () =>
    // Held from the tap on: the description is read before the save's card shows.
    once(async () => {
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
        return;
      }
      const submission = {
        des,
        pictures,
        price: controllers.price.text,
        sendPrice: controllers.SendPrice.text,
        isOpen: onSale,
      };
      const saved = isEdit
        ? await GoHttp.UpdateProductInfo(updateMap(record, submission))
        : await GoHttp.InsertProductInfo(insertMap(record, shopId, submission));
      if (saved) pop(false);
    });

  const deleteHttp = () =>
    once(async () => {
      if (await GoHttp.DeleteProductInfo(record.id ?? '')) pop(true);
    });

  const onDelete = () => {
    MyDialog.showCommonDialog(null, '是否删除这条数据！', { onConfirm: () => void deleteHttp() });
  };

  const rows = [
    field('name', '产品名'),
    null,
    field('title', '产品标题'),
    field('product_service', '服务'),
    field('protect', '保障'),
    field('price', '单价', { textInputType: 'decimal', inputFormatters: AMOUNT }),
    field('SendPrice', '快递费', { textInputType: 'decimal', inputFormatters: AMOUNT, clearable: false }),
  ];

  return (
    <div className={styles.page} data-testid="add-commodity-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title={isEdit ? '产品修改' : '产品添加'}
        isRight={isEdit}
        right_icon={false}
        right="删除"
        onClickRight={onDelete}
      />
      <div className={styles.scroll} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={styles.formRows}>
          {rows.map((f, i) =>
            f ? (
              <div key={f.label} className={styles.formRow}>
                <FieldRow field={f} />
              </div>
            ) : (
              <div key={`category-${i}`} className={styles.formRow} data-testid="commodity-category">
                {MyWidget.textExpandedWidget(
                  '产品分类',
                  categoryText,
                  { vertical: 8, horizontal: 0 },
                  { onClick: seleteType },
                )}
              </div>
            ),
          )}
          <div className={styles.formRow}>
            {MyWidget.checkExpandeWidget(
              '是否上架',
              onSale ? 2 : 1,
              (option) => {
                setOnSale(option === 2);
                record.is_open = option === 2 ? '1' : '0';
              },
              { vertical: 8, horizontal: 0 },
              '否',
              '是',
            )}
          </div>
        </div>
        <div className={styles.pictureBlock}>
          <div className={styles.pictureHead}>
            <span>
              <span style={Styles.red14}>*</span>
              <span style={Styles.ash14_333333}>房型图片</span>
            </span>
            <span className={styles.pickButtons}>
              <button type="button" className={styles.pickButton} onClick={() => getImagePicker(true, false)}>
                拍摄
              </button>
              <button
                type="button"
                className={styles.pickButton}
                onClick={() => getImagePicker(false, false)}
              >
                上传
              </button>
            </span>
          </div>
          <PictureGrid
            urls={pictures}
            fallback={errorPicture}
            onRemove={(i) => setPictures((list) => list.filter((_, at) => at !== i))}
            tileTestId="form-picture"
            gridClassName={styles.pictureGrid}
            tileClassName={styles.pictureCard}
            imageClassName={styles.picture}
          />
        </div>
        <div className={styles.pictureBlock}>
          <div style={Styles.ash14_333333}>宝贝详情</div>
          <MyHtmlEditor ref={editor} height={400} hint="" value={record.des ?? ''} onImage={onImage} />
        </div>
        <button type="button" className={styles.submit} onClick={() => void Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
