/*
 * Runs the add and edit form for goods, both for the market's catalogue and for one stall. The
 * texts live in controllers, while the choices, pictures, category and unit are React state;
 * `submit` gathers them into one `GoodsEntries`, has `goodsProblem` check it and only then builds
 * the body. An edit starts from the given record, and a new stall item can be prefilled through
 * `pick`. Categories and units arrive by separate requests, so the chosen ones may be set later
 * than the other fields.
 */
import { useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { toastBottom } from '@/common/single/widget/Toast';
import { blurActive } from '@/common/widget/input/focus';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import type { UnitInfo } from '@/module/foodManagement';
import { type ClassifyInfo, MarketGoodsInfo } from '../../model/goodsRecords';
import type { StallItem } from '../../model/marketRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordForm } from '../../utils/recordWrites';
import { goodsNamed } from '../market_goods/goodsNamed';
import { type GoodsEntries, NEW_GOODS, goodsBody, goodsEntriesOf, goodsProblem } from './goodsForm';

export type TextKey =
  'name' | 'price' | 'referPrice' | 'costPrice' | 'stock' | 'video' | 'code' | 'details' | 'describe';
export type ChoiceKey =
  'weighed' | 'sku' | 'stockTracked' | 'changePrice' | 'onShelf' | 'discount' | 'canReturn';
type Choices = Pick<GoodsEntries, ChoiceKey>;

/**
 * Drives the creation, filling and reading of the controllers. A key missing here would get no
 * controller, although the casts to a full `Record` would still compile.
 */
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

/**
 * Copies just the choices, so that texts and pictures do not enter the choice state and go stale
 * there.
 */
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
  // Walks from the end, so of two entries with the same id the later one wins.
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const t = list[i] as T;
    if (match(t)) return t;
  }
  return null;
}

/**
 * `edit` and `stallMode` are independent: together they pick the starting values, the endpoint and
 * whether a catalogue item may be picked.
 */
export interface AddMarketGoodsPageProps {
  goods: MarketGoodsInfo | null;
  stall: StallItem | null;
  edit: boolean;
  stallMode: boolean;
}

/** The market's categories and units, asked for once on opening, and the ones chosen. */
function useClassesAndUnits(edit: boolean, goods: MarketGoodsInfo | null) {
  const [classes, setClasses] = useState<ClassifyInfo[]>([]);
  const [units, setUnits] = useState<UnitInfo[]>([]);
  const [classify, setClassify] = useState<ClassifyInfo | null>(null);
  const [unit, setUnit] = useState<UnitInfo | null>(null);
  // Mirrors both lists for `takeFrom`. A callback held by an open dialog belongs to an earlier
  // render and would see that render's state; the ref gives it lists that have arrived since.
  const lists = useRef<{ classes: ClassifyInfo[]; units: UnitInfo[] }>({ classes: [], units: [] });

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state and a late failure shows no message on
    // another screen.
    let live = true;
    // Null for a new item, which leaves the category unchosen when the list arrives.
    const typeId = edit ? (goods?.TypeId ?? null) : null;
    const unitKey = edit ? (goods?.Unit ?? null) : null;
    GoHttp.getClassifyList(1, 1000).then(
      (list) => {
        if (!live) return;
        const got = list ?? [];
        lists.current.classes = got;
        setClasses(got);
        // Can only be resolved once the list is here. If the record's category is no longer in it,
        // the choice stays null and `goodsProblem` asks for one before saving.
        if (typeId !== null) setClassify(lastMatch(got, (c) => c.Id === typeId));
      },
      (e: unknown) => {
        if (live) sayRequestFailed(e);
      },
    );
    // Runs beside the category request; if one of them fails, the other list can still be used.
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

  /** Takes the category and unit of a picked catalogue item, where the lists have them. */
  const takeFrom = (g: MarketGoodsInfo) => {
    // Unlike the first selection of an edit, a miss here keeps what the user had chosen and does
    // not clear it.
    const u = lastMatch(lists.current.units, (x) => x.key === g.Unit);
    if (u) setUnit(u);
    const c = lastMatch(lists.current.classes, (x) => x.Id === g.TypeId);
    if (c) setClassify(c);
  };

  const seleteClassify = () => {
    // Also true while the request is still running or after it failed, so the message can appear
    // in those cases too.
    if (classes.length === 0) {
      toastBottom('暂无分类选择!');
      return;
    }
    // A nameless category still gets an empty row, because the dialog answers with an index that
    // must fit `classes`.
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

  return { classify, unit, takeFrom, seleteClassify, seleteUnit };
}

/**
 * The state of the goods form and what its controls do. Pictures and the video are uploaded
 * first; the record carries their addresses. A save closes the screen with true.
 */
export function useAddMarketGoods({ goods, stall, edit, stallMode }: AddMarketGoodsPageProps) {
  // After a save without a known outcome the list beneath reads itself again on the way back.
  const { save, leave } = useRecordForm({
    // Both names are passed because after an unanswered rename the item may stand under the new
    // name or the former one.
    rows: (sent, before) => goodsNamed(stallMode ? (stall?.Id ?? '') : null, [sent.Name, before.Name]),
    size: WHOLE_LIST,
    json: MarketGoodsInfo.toJson,
  });
  // True only for a new stall item, the one case whose fields can be taken from the catalogue.
  const picking = stallMode && !edit;
  const [record, setRecord] = useState<MarketGoodsInfo | null>(edit ? goods : null);
  // Computed on each render, but the states below use only the value of the first one. A later
  // change of `goods` does not refill the form.
  const start = edit && goods ? goodsEntriesOf(goods) : NEW_GOODS;
  // Created once and kept for the life of the form, so the fields stay bound to the same
  // controllers; filling changes their text.
  const [controllers] = useState(
    () =>
      Object.fromEntries(TEXT_KEYS.map((k) => [k, new TextEditingController(start[k])])) as Record<
        TextKey,
        TextEditingController
      >,
  );
  const [choices, setChoices] = useState<Choices>(choicesOf(start));
  const [images, setImages] = useState<string[]>(start.images);
  const { classify, unit, takeFrom, seleteClassify, seleteUnit } = useClassesAndUnits(edit, goods);

  const fill = (g: MarketGoodsInfo) => {
    const e = goodsEntriesOf(g);
    for (const k of TEXT_KEYS) controllers[k].text = e[k];
    setChoices(choicesOf(e));
    setImages(e.images);
  };

  // Replaces texts, choices and pictures even if the user has typed already. The record is kept
  // too, but for a new item `goodsBody` takes nothing from it except a stall id when the screen
  // has no stall.
  const pick = (g: MarketGoodsInfo) => {
    setRecord(g);
    fill(g);
    takeFrom(g);
  };

  // Pictures are added with a functional update, so several uploads may finish in any order
  // without losing one. A video replaces the address in its text field, since the form holds a
  // single one.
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
      // Removes by position, so when the same address occurs twice only the chosen picture goes.
      onConfirm: () => setImages((list) => list.filter((_, i) => i !== index)),
    });

  const submit = async () => {
    const entries: GoodsEntries = {
      ...choices,
      images,
      ...(Object.fromEntries(TEXT_KEYS.map((k) => [k, controllers[k].text])) as Record<TextKey, string>),
    };
    const problem = goodsProblem(entries, classify, unit);
    // `goodsProblem` already reports a missing category or unit; the extra tests narrow the types
    // for `goodsBody`.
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
    const write = stallMode && !edit ? GoHttp.SaveStallGoods : GoHttp.SaveMarketGoods;
    // A new item whose save went unanswered may be there: the next save looks for one like it.
    const price = String(body.Price);
    // An edit passes its record and a new item null. The price is compared as fen text: a typed
    // "12.5" is sent as 1250 and matches a listed "1250".
    await save(
      edit ? record : null,
      write,
      body,
      (g) => g.Name === entries.name && (g.Price ?? '') === price,
    );
  };

  // Builds on the latest state, so two switches changed before a redraw both take effect.
  const setChoice = (key: ChoiceKey, v: boolean) => setChoices((c) => ({ ...c, [key]: v }));

  return {
    edit,
    picking,
    record,
    controllers,
    choices,
    setChoice,
    images,
    classify,
    unit,
    pick,
    seleteClassify,
    seleteUnit,
    addImageOrVideo,
    removeImage,
    submit,
    leave,
  };
}

export type MarketGoodsForm = ReturnType<typeof useAddMarketGoods>;
