import type { JsonObject } from '@/common/model/json';
import { yuanToFen } from '@/common/utils/money';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import type { UnitInfo } from '../../model/UnitInfo';

/** What the new-dish form holds when "提交" is tapped. */
export interface NewDishEntries {
  picture: string;
  name: string;
  price: string;
  stock: string;
  unit: UnitInfo | null;
  video: string;
  code: string;
  discount: boolean;
  canReturn: boolean;
  changePrice: boolean;
  describe: string;
}

export const ADD_FOOD_MESSAGES = {
  name: '商品名称不能为空!',
  price: '商品价格不能为空!',
  stock: '库存量不能为空!',
  picture: '请选择商品图片!',
  unit: '请选择单位!',
  kind: '请先添加菜品分类',
} as const;

/**
 * The first reason the dish cannot be sent, in the form's order, or null. A price that is no
 * amount (a lone "." or a pasted "1a") is refused with the price's own message rather than
 * dropped in silence, and so is a form opened without a kind (a merchant without kinds).
 */
export function newDishProblem(e: NewDishEntries, kind: FoodTypeInfo | null): string | null {
  if (e.name === '') return ADD_FOOD_MESSAGES.name;
  if (e.price === '' || yuanToFen(e.price) === null) return ADD_FOOD_MESSAGES.price;
  if (e.stock === '') return ADD_FOOD_MESSAGES.stock;
  if (e.picture === '') return ADD_FOOD_MESSAGES.picture;
  if (!e.unit) return ADD_FOOD_MESSAGES.unit;
  if (!kind) return ADD_FOOD_MESSAGES.kind;
  return null;
}

const yesNo = (v: boolean) => (v ? '1' : '0');

/**
 * The new dish's sixteen keys in the service's order (the routine adds the tokens). The price goes as whole fen from the typed
 * decimal (19.99 → 1999); the stock as typed ("007"). Call only once `newDishProblem` is null.
 */
export function newDishBody(e: NewDishEntries, kind: FoodTypeInfo): JsonObject {
  return {
    images: [e.picture],
    Name: e.name,
    Price: yuanToFen(e.price) ?? 0,
    StockCount: e.stock,
    Unit: e.unit?.key ?? '',
    videos: [e.video],
    Code: e.code,
    IsChangePrice: yesNo(e.changePrice),
    IsDiscount: yesNo(e.discount),
    IsCanRetn: yesNo(e.canReturn),
    Describe: e.describe,
    Remark: '',
    SFPBookMoney: '0',
    ShelfState: '1',
    TypeId: kind.Id ?? '',
    IsStockEnable: '1',
  };
}
