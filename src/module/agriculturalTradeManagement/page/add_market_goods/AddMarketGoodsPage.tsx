import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { sayRequestFailed, useOneAtATime } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import type { CheckItem } from '@/common/model/CheckItem';
import { toastBottom } from '@/common/single/widget/Toast';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { UnitInfo } from '@/module/foodManagement';
import type { ClassifyInfo, MarketGoodsInfo } from '../../model/goodsRecords';
import type { StallItem } from '../../model/marketRecords';
import { GoHttp } from '../../utils/goHttp';
import { errorPicture } from '../market_goods/GoodsRow';
import form from '../market_goods/form.module.css';
import styles from '../market_goods/goods.module.css';
import { type GoodsEntries, NEW_GOODS, goodsBody, goodsEntriesOf, goodsProblem } from './goodsForm';
import { showGoodsPicker } from './GoodsPicker';

const AMOUNT = [new PrecisionLimitFormatter(2)];
const ROW = { vertical: 12, horizontal: 0 };

type TextKey =
  'name' | 'price' | 'referPrice' | 'costPrice' | 'stock' | 'video' | 'code' | 'details' | 'describe';
type ChoiceKey = 'weighed' | 'sku' | 'stockTracked' | 'changePrice' | 'onShelf' | 'discount' | 'canReturn';
type Choices = Pick<GoodsEntries, ChoiceKey>;

const TEXT_KEYS: readonly TextKey[] = [
  'name',
  'price',
  'referPrice',
  'costPrice',
  'stock',
  'video',
  'code',
  'details',
  'describe',
];

const choicesOf = (e: GoodsEntries): Choices => ({
  weighed: e.weighed,
  sku: e.sku,
  stockTracked: e.stockTracked,
  changePrice: e.changePrice,
  onShelf: e.onShelf,
  discount: e.discount,
  canReturn: e.canReturn,
});

/** The last entry of `list` that `match` accepts, or null. */
function lastMatch<T>(list: readonly T[], match: (t: T) => boolean): T | null {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const t = list[i] as T;
    if (match(t)) return t;
  }
  return null;
}

export interface AddMarketGoodsPageProps {
  goods: MarketGoodsInfo | null;
  stall: StallItem | null;
  edit: boolean;
  stallMode: boolean;
}

/**
 * Adds or edits one goods item of the market (market mode) or of a stall (stall mode). A new stall
 * item is copied from a goods item picked in the market's catalogue; until one is picked only the
 * name row shows. Pictures and the video are uploaded first; the record carries their addresses.
 */
export default function AddMarketGoodsPage({ goods, stall, edit, stallMode }: AddMarketGoodsPageProps) {
  const { pop } = useRoute();
  const once = useOneAtATime();
  const picking = stallMode && !edit;
  const [record, setRecord] = useState<MarketGoodsInfo | null>(edit ? goods : null);
  const start = edit && goods ? goodsEntriesOf(goods) : NEW_GOODS;
  const [controllers] = useState(
    () =>
      Object.fromEntries(TEXT_KEYS.map((k) => [k, new TextEditingController(start[k])])) as Record<
        TextKey,
        TextEditingController
      >,
  );
  const [choices, setChoices] = useState<Choices>(choicesOf(start));
  const [images, setImages] = useState<string[]>(start.images);
  const [classes, setClasses] = useState<ClassifyInfo[]>([]);
  const [units, setUnits] = useState<UnitInfo[]>([]);
  const [classify, setClassify] = useState<ClassifyInfo | null>(null);
  const [unit, setUnit] = useState<UnitInfo | null>(null);
  const lists = useRef<{ classes: ClassifyInfo[]; units: UnitInfo[] }>({ classes: [], units: [] });

  useEffect(() => {
    let live = true;
    const typeId = edit ? (goods?.TypeId ?? null) : null;
    const unitKey = edit ? (goods?.Unit ?? null) : null;
    GoHttp.getClassifyList(1, 1000).then(
      (list) => {
        if (!live) return;
        const got = list ?? [];
        lists.current.classes = got;
        setClasses(got);
        if (typeId !== null) setClassify(lastMatch(got, (c) => c.Id === typeId));
      },
      (e: unknown) => {
        if (live) sayRequestFailed(e);
      },
    );
    GoHttp.GetUnitEnumList().then(
      (list) => {
        if (!live) return;
        lists.current.units = list;
        setUnits(list);
        if (unitKey !== null) setUnit(lastMatch(list, (u) => u.key === unitKey));
      },
      (e: unknown) => {
        if (live) sayRequestFailed(e);
      },
    );
    return () => {
      live = false;
    };
    // The lists are asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fill = (g: MarketGoodsInfo) => {
    const e = goodsEntriesOf(g);
    for (const k of TEXT_KEYS) controllers[k].text = e[k];
    setChoices(choicesOf(e));
    setImages(e.images);
  };

  const pick = (g: MarketGoodsInfo) => {
    setRecord(g);
    fill(g);
    const u = lastMatch(lists.current.units, (x) => x.key === g.Unit);
    if (u) setUnit(u);
    const c = lastMatch(lists.current.classes, (x) => x.Id === g.TypeId);
    if (c) setClassify(c);
  };

  const seleteClassify = () => {
    if (classes.length === 0) {
      toastBottom('暂无分类选择!');
      return;
    }
    MyDialog.showListDialog(
      null,
      classes.map((c) => c.Name ?? ''),
      (i) => setClassify(classes[i] ?? null),
      { showTitle: true, title: '选择分类' },
    );
  };

  const seleteUnit = () => {
    if (units.length === 0) {
      toastBottom('暂无单位选择!');
      return;
    }
    MyDialog.showListDialog(
      null,
      units.map((u) => u.value ?? ''),
      (i) => setUnit(units[i] ?? null),
      { showTitle: true, title: '选择单位' },
    );
  };

  const addImageOrVideo = (isImage: boolean) => {
    blurActive();
    const take = (source: 'camera' | 'library') => {
      if (isImage)
        void pickAndUpload(source, GoHttp.uploadFileImage, (url) => setImages((list) => [...list, url]));
      else
        void pickAndUpload(source, GoHttp.UploadFile_saas, (url) => (controllers.video.text = url), {
          kind: 'video',
        });
    };
    MyDialog.showSeleteDialog(
      null,
      () => take('camera'),
      () => take('library'),
    );
  };

  const removeImage = (index: number) =>
    MyDialog.showCommonDialog(null, '您确定要删除此项吗?', {
      onConfirm: () => setImages((list) => list.filter((_, i) => i !== index)),
    });

  const submit = () =>
    once(async () => {
      const entries: GoodsEntries = {
        ...choices,
        images,
        ...(Object.fromEntries(TEXT_KEYS.map((k) => [k, controllers[k].text])) as Record<TextKey, string>),
      };
      const problem = goodsProblem(entries, classify, unit);
      if (problem || !classify || !unit) {
        toastBottom(problem ?? '');
        return;
      }
      const body = goodsBody({
        record,
        edit,
        stallMode,
        stall,
        entries,
        classify,
        unit,
      });
      // A stall's new item names its stall after the tokens.
      const save = stallMode && !edit ? GoHttp.SaveStallGoods : GoHttp.SaveMarketGoods;
      if (await save(body)) pop(true);
    });

  const check = (item: CheckItem) =>
    MyWidget.checkExpandeWidget(
      item.name,
      item.value ? 1 : 2,
      (o) => item.onChanged(o === 1),
      ROW,
      item.yesText,
      item.noText,
    );
  const choice = (name: string, key: ChoiceKey, yesText: string, noText: string) => (
    <>
      {check({
        name,
        yesText,
        noText,
        value: choices[key],
        onChanged: (v) => setChoices((c) => ({ ...c, [key]: v })),
      })}
      <div className={form.divider} />
    </>
  );
  const text = (label: string, key: TextKey, amount = false) => (
    <>
      {MyWidget.editWidget(label, controllers[key], false, ROW, {
        interval: 10,
        ...(amount ? { inputFormatters: AMOUNT, textInputType: 'decimal' as const } : {}),
      })}
      <div className={form.divider} />
    </>
  );

  const showRest = !picking || record !== null;
  return (
    <div className={styles.page} data-testid="add-market-goods-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title={`${edit ? '修改' : '添加'}商品`}
      />
      <div className={form.body} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={form.card}>
          {picking ? (
            <>
              {MyWidget.textExpandedWidget('名称:', record?.Name ?? '', ROW, {
                onClick: () => showGoodsPicker(pick),
              })}
              <div className={form.divider} />
            </>
          ) : (
            text('名称:', 'name')
          )}
          {showRest ? (
            <>
              {MyWidget.textExpandedWidget('分类:', classify?.Name ?? '', ROW, { onClick: seleteClassify })}
              <div className={form.divider} />
              {choice('是否称重:', 'weighed', '是', '否')}
              {choice('启用规格:', 'sku', '是', '否')}
              {choice('启用库存:', 'stockTracked', '是', '否')}
              {choices.sku ? null : (
                <>
                  {text('价格:', 'price', true)}
                  {text('参考价:', 'referPrice', true)}
                  {text('成本价:', 'costPrice', true)}
                  {text('库存:', 'stock', true)}
                </>
              )}
              {MyWidget.textExpandedWidget('单位:', unit?.value ?? '', ROW, { onClick: seleteUnit })}
              <div className={form.divider} />
              <div className={form.label}>图片</div>
              <PictureGrid
                urls={images}
                fallback={errorPicture}
                onRemove={removeImage}
                removeLabel={() => '删除图片'}
                onOpen={(i) => void Constant.openPhotpGallery(null, i, images)}
                imageTestId="goods-picture"
                gridClassName={form.pictures}
                tileClassName={form.tile}
                imageClassName={form.tilePicture}
              >
                <button
                  type="button"
                  className={form.addTile}
                  aria-label="添加图片"
                  onClick={() => addImageOrVideo(true)}
                >
                  <AddOutline className={form.plus} />
                  请选择
                </button>
              </PictureGrid>
              <div className={form.divider} />
              <div className={form.withButton}>
                {MyWidget.editWidget('视频地址:', controllers.video, false, ROW, { interval: 10 })}
                <button type="button" className={form.smallButton} onClick={() => addImageOrVideo(false)}>
                  上传
                </button>
              </div>
              <div className={form.divider} />
              {text('条码:', 'code')}
              {choice('变价:', 'changePrice', '允许', '不允许')}
              {choice('上架状态:', 'onShelf', '上架', '下架')}
              {choice('可否打折:', 'discount', '可以', '不可')}
              {choice('可否退菜:', 'canReturn', '可以', '不可')}
              {text('商品详情:', 'details')}
              {MyWidget.editWidget('描述:', controllers.describe, false, ROW, { interval: 10 })}
            </>
          ) : null}
        </div>
        {showRest ? (
          <button type="button" className={form.submit} onClick={() => void submit()}>
            提交
          </button>
        ) : null}
      </div>
    </div>
  );
}
