import type { JsonObject } from '@/common/model/json';
import { yuanShown, yuanToFen } from '@/common/utils/money';
import type { UnitInfo } from '@/module/foodManagement';
import { type ClassifyInfo, MarketGoodsInfo } from '../../model/goodsRecords';
import type { StallItem } from '../../model/marketRecords';

/** What the goods form holds: its texts, its seven yes/no choices and its pictures. */
export interface GoodsEntries {
  name: string;
  code: string;
  stock: string;
  details: string;
  describe: string;
  price: string;
  referPrice: string;
  costPrice: string;
  video: string;
  weighed: boolean;
  sku: boolean;
  stockTracked: boolean;
  changePrice: boolean;
  onShelf: boolean;
  discount: boolean;
  canReturn: boolean;
  images: string[];
}

/** A new goods item: nothing typed, only "上架" chosen. */
export const NEW_GOODS: GoodsEntries = {
  name: '',
  code: '',
  stock: '',
  details: '',
  describe: '',
  price: '',
  referPrice: '',
  costPrice: '',
  video: '',
  weighed: false,
  sku: false,
  stockTracked: false,
  changePrice: false,
  onShelf: true,
  discount: false,
  canReturn: false,
  images: [],
};

/** Fen text → the yuan the form shows ("1250" → "12.5"); `empty` for none, "" for no number. */
function yuanOf(fen: string | null, empty: string): string {
  return yuanShown(fen, { fraction: 'rounded', missing: empty, unreadable: '' });
}

const yes = (v: string | null) => v === '1';

/** The form filled from a record: an empty price shows "0", empty reference and cost prices stay empty. */
export function goodsEntriesOf(g: MarketGoodsInfo): GoodsEntries {
  return {
    name: g.Name ?? '',
    code: g.Code ?? '',
    stock: g.StockCount ?? '',
    details: g.Detail ?? '',
    describe: g.Describe ?? '',
    price: yuanOf(g.Price, '0'),
    referPrice: yuanOf(g.ReferPrice, ''),
    costPrice: yuanOf(g.CostPrice, ''),
    video: g.videos[0] ?? '',
    weighed: yes(g.IsWeight),
    sku: yes(g.IsProductSku),
    stockTracked: yes(g.IsStockEnable),
    changePrice: yes(g.IsChangePrice),
    onShelf: yes(g.ShelfState),
    discount: yes(g.IsDiscount),
    canReturn: yes(g.IsCanRetn),
    images: [...g.images],
  };
}

export const GOODS_MESSAGES = {
  name: '名称不能为空!',
  classify: '请选择分类!',
  price: '价格不能为空!',
  unit: '请选择单位!',
  priceFormat: '价格格式不正确!',
  referPriceFormat: '参考价格式不正确!',
  costPriceFormat: '成本价格式不正确!',
} as const;

/** An amount input as sent: "" when empty, integer fen otherwise, null when it is no amount. */
function fenOrEmpty(text: string): number | '' | null {
  return text === '' ? '' : yuanToFen(text);
}

/**
 * The first reason the goods cannot be sent, or null. The four checks of the form come first (the
 * price counts even while its row is hidden); then an amount that is no number (a lone "." or a
 * pasted "1a") is refused by its field's name, since no request may carry it.
 */
export function goodsProblem(
  e: GoodsEntries,
  classify: ClassifyInfo | null,
  unit: UnitInfo | null,
): string | null {
  if (e.name === '') return GOODS_MESSAGES.name;
  if (!classify) return GOODS_MESSAGES.classify;
  if (e.price === '') return GOODS_MESSAGES.price;
  if (!unit) return GOODS_MESSAGES.unit;
  if (fenOrEmpty(e.price) === null) return GOODS_MESSAGES.priceFormat;
  if (fenOrEmpty(e.referPrice) === null) return GOODS_MESSAGES.referPriceFormat;
  if (fenOrEmpty(e.costPrice) === null) return GOODS_MESSAGES.costPriceFormat;
  return null;
}

export interface GoodsBodyArgs {
  /** The record edited, or the market goods picked for a new stall item; null for a new market item. */
  record: MarketGoodsInfo | null;
  edit: boolean;
  stallMode: boolean;
  stall: StallItem | null;
  entries: GoodsEntries;
  classify: ClassifyInfo;
  unit: UnitInfo;
}

/**
 * The save body; call only once `goodsProblem` is null. An edit starts from the record whole (so
 * what the form does not show, the remark and booking money included, goes back as received); a
 * new item from "Pxh" 20 and no "Id". The typed fields follow in the service's order, a key
 * already present keeping its place. Prices go as integer fen, an empty one as "". The typed video
 * address leads "videos" (none when empty), followed by the record's further videos.
 */
export function goodsBody(a: GoodsBodyArgs): JsonObject {
  const { record, entries: e } = a;
  const editing = a.edit && record !== null;
  const body: JsonObject = editing ? MarketGoodsInfo.toJson(record) : { Pxh: 20 };
  const further = editing ? record.videos.slice(1) : [];
  const set: JsonObject = {
    Describe: e.describe,
    Detail: e.details,
    Name: e.name,
    Code: e.code,
    StockCount: e.stock,
    VideoUrl: e.video,
    videos: e.video === '' ? further : [e.video, ...further],
    Price: fenOrEmpty(e.price) ?? '',
    ReferPrice: fenOrEmpty(e.referPrice) ?? '',
    CostPrice: fenOrEmpty(e.costPrice) ?? '',
    IsCanRetn: e.canReturn ? 1 : 0,
    IsDiscount: e.discount ? 1 : 0,
    IsStockEnable: e.stockTracked ? 1 : 0,
    ShelfState: e.onShelf ? 1 : 0,
    IsChangePrice: e.changePrice ? 1 : 0,
    IsProductSku: e.sku ? 1 : 0,
    IsWeight: e.weighed ? 1 : 0,
    TypeId: a.classify.Id,
    TypeName: a.classify.Name,
    Unit: a.unit.key,
    UnitName: a.unit.value,
    images: [...e.images],
  };
  if (!editing) {
    set.Remark = '';
    set.SFPBookMoney = '';
  }
  Object.assign(body, set);
  if (a.stallMode && !a.edit) body.StallId = a.stall?.Id ?? record?.StallId ?? '';
  return body;
}
