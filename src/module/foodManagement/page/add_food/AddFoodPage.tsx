import { AddOutline, CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed, useOneAtATime } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { Styles } from '@/common/utils/Styles';
import { MyWidget } from '@/common/widget/MyWidget';
import { NetImage } from '@/common/widget/NetImage';
import { useHasFocus } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import { MySeparator } from '@/common/widget/layout/MySeparator';
import { RoundedRectanglePainter } from '@/common/widget/layout/RoundedRectanglePainter';
import { LinkageNameValue } from '@/common/widget/linked_picker/LinkageNameValue';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import type { UnitInfo } from '../../model/UnitInfo';
import { GoHttp } from '../../utils/goHttp';
import { type SetupField, SetupTextRow, useSetupField } from '../../widget/setupForm';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import setup from '../../widget/setup.module.css';
import { type NewDishEntries, newDishBody, newDishProblem } from './addFoodForm';
import { FormRow } from '@/common/widget/form/FormRow';
import styles from './AddFoodPage.module.css';

const AMOUNT = [new PrecisionLimitFormatter(2)];
const DIGITS = [new DigitsOnlyFormatter()];
const OUTLINE = '#FFBDBDBD';

/** The empty picture box: a dashed outline with rounded corners around "添加图片". */
function AddPictureBox({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.pictureBox} onClick={onClick} aria-label="添加图片">
      <span className={styles.edgeTop}>
        <MySeparator thickness={1} dashLength={3} color={OUTLINE} />
      </span>
      <span className={styles.edgeBottom}>
        <MySeparator thickness={1} dashLength={3} color={OUTLINE} />
      </span>
      <span className={styles.edgeLeft}>
        <MySeparator thickness={1} dashLength={2} color={OUTLINE} isVertical />
      </span>
      <span className={styles.edgeRight}>
        <MySeparator thickness={1} dashLength={2} color={OUTLINE} isVertical />
      </span>
      <span className={styles.cornerLT}>
        <RoundedRectanglePainter color={OUTLINE} left top />
      </span>
      <span className={styles.cornerRT}>
        <RoundedRectanglePainter color={OUTLINE} right top />
      </span>
      <span className={styles.cornerLB}>
        <RoundedRectanglePainter color={OUTLINE} left bottom />
      </span>
      <span className={styles.cornerRB}>
        <RoundedRectanglePainter color={OUTLINE} right bottom />
      </span>
      <AddOutline className={styles.plus} />
      <span style={Styles.ash12}>添加图片</span>
    </button>
  );
}

/** The video address alone across its row, with its clear mark. */
function VideoField({ field }: { field: SetupField }) {
  const focused = useHasFocus(field.focus);
  return (
    <div className={styles.videoRow}>
      <TextField
        controller={field.controller}
        focusNode={field.focus}
        placeholder="视频地址(可修改)"
        onChanged={field.onChanged}
        className={styles.videoInput}
        aria-label="视频地址"
      />
      {focused && field.typed ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onMouseDown={(e) => e.preventDefault()}
          onClick={field.clear}
        >
          <CloseCircleFill />
        </button>
      ) : null}
    </div>
  );
}

const choiceOf = (yes: boolean): 1 | 2 => (yes ? 1 : 2);

/**
 * A new dish in the picked kind: a picture (uploaded at once), name, price in yuan, stock, unit,
 * an optional video, a bar code, three options and a description. A product library hit fills the
 * name, unit and picture.
 */
export default function AddFoodPage({ type }: { type: FoodTypeInfo | null }) {
  const { pop } = useRoute();
  const once = useOneAtATime();
  const [units, setUnits] = useState<UnitInfo[]>([]);
  const [chosen, setChosen] = useState(-1);
  const [picture, setPicture] = useState('');
  const [discount, setDiscount] = useState(false);
  const [canReturn, setCanReturn] = useState(false);
  const [changePrice, setChangePrice] = useState(false);
  const unitsRef = useRef<UnitInfo[]>([]);
  const chosenRef = useRef(-1);

  const search = useSetupField();
  const name = useSetupField();
  const price = useSetupField();
  const stock = useSetupField();
  const video = useSetupField();
  const code = useSetupField();
  const describe = useSetupField();

  const choose = (index: number) => {
    chosenRef.current = index;
    setChosen(index);
  };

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

  const GetUnitEnumList = useCallback(
    async (show: boolean) => {
      let list: UnitInfo[];
      try {
        list = await GoHttp.GetUnitEnumList();
      } catch (e) {
        sayRequestFailed(e);
        return;
      }
      if (list.length === 0) return;
      // A unit chosen while a second load ran keeps its key in the new list, or is unchosen.
      const was = unitsRef.current[chosenRef.current];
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

  const onSeleteUnit = () => {
    if (unitsRef.current.length === 0) void GetUnitEnumList(true);
    else showLinkageNameValue(unitsRef.current);
  };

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
    if (hits.length === 0) return;
    MyDialog.showListDialog(
      null,
      hits.map((h) => h.Name ?? ''),
      (i) => {
        const hit = hits[i];
        if (!hit) return;
        setPicture(hit.PicArry[0] ?? '');
        const unit = unitsRef.current.findIndex((u) => u.key === hit.Unit);
        if (unit >= 0) choose(unit);
        name.controller.text = hit.Name ?? '';
      },
      { showTitle: true, title: '选择商品' },
    );
  };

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

  const Submit = () =>
    once(async () => {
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
      if (problem || !type) {
        toastBottom(problem ?? '');
        return;
      }
      const body = newDishBody(entries, type);
      if (await GoHttp.addFood(body)) pop(true);
    });

  const unit = units[chosen];
  return (
    <div className={setup.page} data-testid="add-food-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF2196F3" color_icon="#FFFFFFFF" title="新增商品" />
      <div className={setup.body} onClick={blurOnOutsideTapKeepingButtons}>
        <section className={styles.card} aria-label="商品信息">
          <div className={styles.cardTitle}>商品信息</div>
          <div className={styles.pictureRow}>
            {picture === '' ? (
              <AddPictureBox onClick={addImage} />
            ) : (
              <NetImage
                url={picture}
                fallback={errorPicture}
                className={styles.picture}
                onClick={addImage}
                data-testid="dish-picture"
              />
            )}
          </div>
          <div className={setup.line} />
          <div className={styles.withButton}>
            <SetupTextRow label="搜品库" field={search} required={false} />
            <button type="button" className={styles.smallButton} onClick={() => void doSearch()}>
              搜索
            </button>
          </div>
          <div className={setup.line} />
          <SetupTextRow label="商品名称" field={name} />
          <div className={setup.line} />
          <SetupTextRow
            label="商品价格"
            field={price}
            unit="元"
            inputFormatters={AMOUNT}
            textInputType="decimal"
          />
          <div className={setup.line} />
          <SetupTextRow label="库存量" field={stock} inputFormatters={DIGITS} textInputType="number" />
          <div className={setup.line} />
          <FormRow label="单位" required flush aria-label="单位" onClick={onSeleteUnit}>
            <span className={styles.unitValue} style={unit ? Styles.ash14_666666 : Styles.ash14}>
              {unit ? unit.value : '请选择'}
            </span>
            <RightOutline className={styles.chevron} />
          </FormRow>
          <div className={setup.line} />
          <FormRow label="视频地址" flush>
            <span className={styles.buttons}>
              <button
                type="button"
                className={styles.smallButton}
                onClick={() => getImagePicker(false, true)}
              >
                拍摄
              </button>
              <button
                type="button"
                className={styles.smallButton}
                onClick={() => getImagePicker(false, false)}
              >
                上传
              </button>
            </span>
          </FormRow>
          <VideoField field={video} />
          <div className={setup.line} />
          <SetupTextRow label="条码" field={code} required={false} />
        </section>
        <section className={styles.card} aria-label="其他信息">
          <div className={styles.cardTitle}>其他信息</div>
          {MyWidget.checkExpandeWidget(
            '可否打折',
            choiceOf(discount),
            (o) => setDiscount(o === 1),
            { vertical: 12, horizontal: 0 },
            '可以',
            '不可以',
          )}
          <div className={setup.line} />
          {MyWidget.checkExpandeWidget(
            '可否退菜',
            choiceOf(canReturn),
            (o) => setCanReturn(o === 1),
            { vertical: 12, horizontal: 0 },
            '可以',
            '不可以',
          )}
          <div className={setup.line} />
          {MyWidget.checkExpandeWidget(
            '变价',
            choiceOf(changePrice),
            (o) => setChangePrice(o === 1),
            { vertical: 12, horizontal: 0 },
            '允许',
            '不允许',
          )}
          <div className={setup.line} />
          <SetupTextRow label="描述" field={describe} required={false} />
        </section>
        <button type="button" className={setup.submit} onClick={() => void Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}

export { AddFoodPage };
