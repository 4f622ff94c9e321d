import type { WriteTruth } from '@/common/base/unsureRule';
import type { JsonObject } from '@/common/model/json';
import { todayText } from '@/common/utils/businessClock';
import {
  fenFromText,
  fenToYuanText,
  numberText,
  rateToTenthsText,
  yuanToFen,
  yuanToFenText,
  yuanShown,
} from '@/common/utils/money';
import type { DeskInfo, RoomTableInfo } from '../model/DeskInfo';
import type { OrderProductItem, PrivilegeInfo } from '../model/DeskOrderInfo';
import type { DotFoodInfo } from '../model/DotFoodInfo';
import type { FoodTypeInfo } from '../model/FoodTypeInfo';
import type { RtnDataList } from '../model/SellStyle';
import type { StyleCount } from '../model/StyleCount';

/**
 * The rules of ordering at the tables and of the quick order, apart from the screens: the board's
 * tiles, the picks and their total, the size-and-flavour dialog, the bodies of the placement, the
 * price change, the discounts and both settlements. Money is integer fen throughout; the dish
 * records are the screens' own (mutable) records.
 */

// ── Amounts shown ───────────────────────────────────────────────────────────────────────────────

/** A fen amount of the service shown in yuan ("1250" → "12.5"); "--" when it is not an amount. */
export function yuanOrDashes(fen: string | null | undefined): string {
  return yuanShown(fen, { fraction: 'rounded' });
}

// ── Table board ─────────────────────────────────────────────────────────────────────────────────

export interface TableState {
  status: string;
  legend: string;
  colour: string;
}

/** The table states in the order the legend shows them. */
export const TABLE_STATES: readonly TableState[] = [
  { status: '0', legend: '空桌', colour: '#108EE9' },
  { status: '2', legend: '用餐中', colour: '#FF8800' },
  { status: '3', legend: '脏桌', colour: '#CCCCCC' },
  { status: '1', legend: '锁桌', colour: '#FF8080' },
];

/** A tile's colour: an unknown state is drawn as a free table. */
export function tileColour(status: string | null): string {
  return (TABLE_STATES.find((s) => s.status === status) ?? TABLE_STATES[0])?.colour ?? '#108EE9';
}

/** What a tap on a tile opens: the dish picker for a free table, the order for a dining one. */
export function tileTap(status: string | null): 'pick' | 'order' | null {
  if (status === '0') return 'pick';
  if (status === '2') return 'order';
  return null;
}

/** The booked meal periods of a tile: each name's first character and a blank ("午 晚 "). */
export function mealLine(slots: readonly string[]): string {
  return slots.map((s) => (s ? `${Array.from(s)[0]} ` : '')).join('');
}

// ── Picks ───────────────────────────────────────────────────────────────────────────────────────

export type DishCache = ReadonlyMap<string, DotFoodInfo[]>;

/** The cached dishes of every category, in category order and then in the service's order. */
function* cachedDishes(categories: readonly FoodTypeInfo[], cache: DishCache): Generator<DotFoodInfo> {
  for (const c of categories) {
    const list = cache.get(c.Id ?? '');
    if (list) yield* list;
  }
}

/** The portions picked over all cached dishes. */
export function totalCount(categories: readonly FoodTypeInfo[], cache: DishCache): number {
  let n = 0;
  for (const d of cachedDishes(categories, cache)) n += Math.max(0, d.count);
  return n;
}

/** The picked dishes (count at least 1), in category order, then in list order. */
export function pickedDishes(categories: readonly FoodTypeInfo[], cache: DishCache): DotFoodInfo[] {
  return [...cachedDishes(categories, cache)].filter((d) => d.count >= 1);
}

/** "+": one portion more; no upper limit. */
export function stepUp(dish: DotFoodInfo): void {
  dish.count += 1;
}

/** "−": one portion less, never below 0; false when there was nothing to take away. */
export function stepDown(dish: DotFoodInfo): boolean {
  if (dish.count <= 0) return false;
  dish.count -= 1;
  return true;
}

/**
 * Back from the quick cashier with the dishes still there: every other picked dish drops to 0.
 * Gives the new total.
 */
export function recount(
  categories: readonly FoodTypeInfo[],
  cache: DishCache,
  kept: readonly DotFoodInfo[],
): number {
  let total = 0;
  for (const d of cachedDishes(categories, cache)) {
    if (d.count <= 0) continue;
    if (kept.some((k) => k.Id === d.Id)) total += d.count;
    else d.count = 0;
  }
  return total;
}

// ── Size and flavour ────────────────────────────────────────────────────────────────────────────

function copyGroup(g: RtnDataList): RtnDataList {
  return { ...g, children: g.children ? [...g.children] : null };
}

/** Whether no group holds a pick. */
export function noPick(groups: readonly RtnDataList[]): boolean {
  return groups.every((g) => g.selectIndex < 0);
}

function pickedValue(g: RtnDataList): string | null {
  return g.children?.[g.selectIndex]?.ValueId ?? null;
}

/** Whether a SKU holds the value and the value of every picked group. */
export function containsAll(
  sku: StyleCount,
  valueId: string | null,
  groups: readonly RtnDataList[],
): boolean {
  const values = (sku.Properties ?? '').split(':');
  if (!values.includes(valueId ?? '')) return false;
  return groups.every((g) => {
    if (g.selectIndex < 0) return true;
    const v = pickedValue(g);
    return v !== null && values.includes(v);
  });
}

/** Whether option `i` of group `g` can be tapped. */
export function canTap(
  groups: readonly RtnDataList[],
  skus: readonly StyleCount[],
  g: number,
  i: number,
): boolean {
  const group = groups[g];
  if (!group) return false;
  if (group.selectIndex === i) return true;
  if (noPick(groups)) return true;
  const valueId = group.children?.[i]?.ValueId ?? null;
  return skus.some((s) => containsAll(s, valueId, groups));
}

/** The SKU key of the picks: each group's picked value, then ":", the last ":" dropped ("12:34"). */
export function skuKey(groups: readonly RtnDataList[]): string | null {
  const key = groups.map((g) => `${pickedValue(g) ?? ''}:`).join('');
  return key.length <= 1 ? null : key.slice(0, -1);
}

/** The SKU whose `Properties` are exactly the picks, or null. */
export function matchSku(groups: readonly RtnDataList[], skus: readonly StyleCount[]): StyleCount | null {
  const key = skuKey(groups);
  if (key === null) return null;
  return skus.find((s) => s.Properties === key) ?? null;
}

/**
 * A tap on an option of the open dialog: a picked option is cleared, another one picked, and
 * the SKU matched again. False when the option cannot be tapped.
 */
export function tapOption(dish: DotFoodInfo, g: number, i: number): boolean {
  const groups = dish.dialogSpecGroups ?? [];
  const skus = dish.skuList ?? [];
  const group = groups[g];
  if (!group || !canTap(groups, skus, g, i)) return false;
  group.selectIndex = group.selectIndex === i ? -1 : i;
  dish.dialogSku = matchSku(groups, skus);
  return true;
}

/**
 * Fills the dialog's working copy from what was last confirmed: the count, the SKU and copies of
 * the groups with their picks, so that a dialog closed without "选好了" leaves nothing behind.
 */
export function openSpecDialog(dish: DotFoodInfo): void {
  dish.dialogCount = dish.count;
  dish.dialogSku = dish.sku;
  dish.dialogSpecGroups = (dish.specGroups ?? []).map(copyGroup);
}

/** The dialog's price: the matched SKU's price times the portions; "0" with no SKU. */
export function specPriceText(dish: DotFoodInfo): string {
  if (!dish.dialogSku) return '0';
  const fen = fenFromText(dish.dialogSku.Price);
  return fen === null ? '--' : fenToYuanText(fen * dish.dialogCount);
}

/**
 * "选好了": writes the working copy into the dish and gives the new total (the old one less the
 * dish's count plus the dialog's), or null while no SKU is matched.
 */
export function confirmSpec(dish: DotFoodInfo, total: number): number | null {
  const sku = dish.dialogSku;
  if (!sku) return null;
  const next = total - dish.count + dish.dialogCount;
  dish.count = dish.dialogCount;
  dish.sku = sku;
  dish.Price = sku.Price;
  dish.specGroups = (dish.dialogSpecGroups ?? []).map(copyGroup);
  return next;
}

// ── Order confirmation ──────────────────────────────────────────────────────────────────────────

/** "大厅(8号桌)". */
export function tableName(room: DeskInfo, table: RoomTableInfo): string {
  return `${room.Name ?? ''}(${table.TableNumber ?? ''}号桌)`;
}

/** One dish of an order: "Type" 1 with the chosen SKU, or 0 with the dish itself. */
function orderedDish(d: DotFoodInfo): JsonObject {
  return d.IsProductSku === '1'
    ? { Type: 1, Id: d.sku?.Id ?? null, Number: d.count }
    : { Type: 0, Id: d.Id, Number: d.count };
}

/** The order running at a table, or "" for a free one. */
export function runningOrderOf(table: Pick<RoomTableInfo, 'OrderId'>): string {
  return table.OrderId && table.OrderId !== '0' ? table.OrderId : '';
}

/**
 * The placement of the picked dishes on a table (a new order, or more dishes for its running one);
 * the routine puts the tokens first.
 */
export function placeOrderBody(
  dishes: readonly DotFoodInfo[],
  room: DeskInfo,
  table: RoomTableInfo,
): JsonObject {
  const running = runningOrderOf(table);
  const entry: JsonObject = {
    Id: table.Id,
    TableNumber: table.TableNumber,
    Price: table.Price,
    RTBookMoney: table.RTBookMoney,
    LowestMoney: table.LowestMoney,
    OrderId: table.OrderId,
    Status: table.Status,
    OrderingTimeSlots: [...table.OrderingTimeSlots],
    pId: room.StoreFrontRoomId,
    Name: tableName(room, table),
    SFPList: dishes.map(orderedDish),
  };
  return {
    OrderingTimeTypeId: '',
    ActualBookMoney: 0,
    BookMoneyPayWay: '',
    OrderId: running,
    RTSFPJson: [entry],
  };
}

// ── Dining-table order ──────────────────────────────────────────────────────────────────────────

export const PAY_WAYS = ['未支付', '现金', '微信', '支付宝', '其他'] as const;

/** The pay way's code: its index, "99" for 其他. */
export function payWayCode(index: number): string {
  return index === 4 ? '99' : String(index);
}

/** The order time: "今天 12:30" for the merchant's today, anything else as it came. */
export function getTime(orderTime: string | null | undefined, now: number = Date.now()): string {
  if (!orderTime || orderTime.length <= 10) return orderTime ?? '';
  const today = todayText(now);
  return orderTime.slice(0, 10) === today ? `今天 ${orderTime.slice(11, 16)}` : orderTime;
}

function scaledShown(value: string | null, divisor: number): string {
  const n = value === null ? NaN : Number(value.trim());
  return value !== null && value.trim() !== '' && Number.isFinite(n) ? numberText(n / divisor) : '--';
}

/** A line's discount label: the name and the rate ("8.5折") or the cut ("5.0元"). */
export function getRebate(p: PrivilegeInfo): string {
  const name = p.DetailName ?? '';
  if (p.Type === '1') return `${name}${scaledShown(p.Value, 10)}折`;
  if (p.Type === '2') return `${name}${scaledShown(p.Value, 100)}元`;
  if (p.Type === '3') return name;
  return '';
}

/** The word before a discount's reason. */
export function reasonWord(type: string | null): string {
  if (type === '1') return '折扣';
  if (type === '2') return '让价';
  return '面单';
}

/** A discounted line's price after its discount, "--" when either amount is not fen. */
export function discountedShown(line: OrderProductItem): string {
  const price = fenFromText(line.Price);
  const off = fenFromText(line.Privilege?.Amount);
  return price === null || off === null ? '--' : fenToYuanText(price - off);
}

/** The settle amount a loaded order starts with: its total in yuan, empty when that is not fen. */
export function settleAmountOf(sumPrice: string | null): string {
  return yuanShown(sumPrice, { fraction: 'rounded', unreadable: '' });
}

/** The table order's "ActualSettlement": the typed yuan as fen text ("19.99" → "1999.0"), or null. */
export function settlementFen(amount: string): string | null {
  return yuanToFenText(amount);
}

// ── Price change ────────────────────────────────────────────────────────────────────────────────

/** A line's price field: the yuan of its fen, "0" without a price, empty when it is not fen. */
export function priceFieldText(price: string | null): string {
  if (price === null) return '0';
  return yuanShown(price, { fraction: 'rounded', unreadable: '' });
}

/**
 * The new prices of every line, in fen, or the message of the first field that is empty or not an
 * amount; one such field blocks them all.
 */
export function priceChangeBody(
  lines: readonly OrderProductItem[],
  texts: readonly string[],
): JsonObject | { problem: string } {
  const entries: JsonObject[] = [];
  for (const [i, line] of lines.entries()) {
    const fen = yuanToFen(texts[i] ?? '');
    if (fen === null) return { problem: '价格不能为空' };
    entries.push({ Id: line.Id, Price: fen });
  }
  return { OrderProductList: entries };
}

// ── Discounts ───────────────────────────────────────────────────────────────────────────────────

export interface RebateDialogTexts {
  hint: string;
  content: string;
  unit: string;
  showEdit1: boolean;
}

/** The discount dialog's title, placeholder, unit and amount row by the discount kind. */
export function rebateDialogTexts(kindId: string | null): RebateDialogTexts {
  if (kindId === '1') return { hint: '自定义折扣', content: '输入自定义折扣', unit: '折', showEdit1: true };
  if (kindId === '2') return { hint: '自定义让价', content: '输入自定义让价', unit: '元', showEdit1: true };
  if (kindId === '3') return { hint: '免单原因', content: '', unit: '元', showEdit1: false };
  return { hint: '', content: '', unit: '', showEdit1: true };
}

/**
 * The "Value" of a grant: the rate × 10 ("8.5" → "85.0"), the cut in fen ("12.5" → "1250.0"),
 * "0" for a free order, empty for another kind; null when the typed amount is not a number.
 */
export function privilegeValue(kindId: string | null, amount: string): string | null {
  if (kindId === '1') return rateToTenthsText(amount);
  if (kindId === '2') return yuanToFenText(amount);
  if (kindId === '3') return '0';
  return '';
}

/** The lines a grant or removal names: the marked ones in line mode (null when none), none otherwise. */
export function collectLineIds(lines: readonly OrderProductItem[], lineMode: boolean): string[] | null {
  if (!lineMode) return [];
  const ids = lines.filter((l) => l.isSelected).map((l) => l.Id ?? '');
  return ids.length ? ids : null;
}

// ── Quick cashier ───────────────────────────────────────────────────────────────────────────────

/** The cashier's total in fen, or null when a dish's price is not fen. */
export function cashierTotalFen(dishes: readonly DotFoodInfo[]): number | null {
  let sum = 0;
  for (const d of dishes) {
    const fen = fenFromText(d.Price);
    if (fen === null) return null;
    sum += fen * d.count;
  }
  return sum;
}

/** The quick order's dish lines of its settlement. */
export function quickSettlementLines(dishes: readonly DotFoodInfo[]): JsonObject[] {
  return dishes.map((d) => ({
    Type: d.IsProductSku === '1' ? 1 : 0,
    Id: d.IsProductSku === '1' ? (d.sku?.Id ?? null) : d.Id,
    Name: d.Name,
    Price: d.Price,
    SFPBookMoney: d.SFPBookMoney,
    ImgUrl: d.ImgUrl,
    Number: d.count,
  }));
}

/** Said when a settlement got no readable reply: the order may be settled all the same. */
export const SETTLE_UNKNOWN = '网络异常，请确认结账结果后再试';

/** Whether an order is settled by the service's own record: yes, no, or no record read. */
export async function settledNow(
  read: () => Promise<{ IsSettle: string | null } | null>,
): Promise<WriteTruth> {
  const order = await read();
  if (!order) return 'unclear';
  return order.IsSettle === '1' ? 'done' : 'absent';
}
