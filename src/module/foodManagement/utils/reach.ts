import { yuanShown } from '@/common/utils/money';
import type { DotFoodInfo } from '../model/DotFoodInfo';
import type { FoodOrderInfo } from '../model/FoodOrderInfo';
import { canArrive } from './orderBoard';

const lookup =
  (table: Readonly<Record<string, string>>, other = '其他') =>
  (code: string | null | undefined): string =>
    code !== null && code !== undefined && Object.prototype.hasOwnProperty.call(table, code)
      ? (table[code] ?? other)
      : other;

/** Acceptance (`ReceiptStatus`). Codes match as exact texts; anything else is "其他". */
export const getStatus = lookup({ '0': '未接单', '1': '已接单', '2': '已拒单' });
/** Table arrangement (`PaiState`). */
export const getTableStatus = lookup({ '0': '未排桌', '1': '部分排桌', '2': '已排桌' });
/** Pay way (`BookMoneyPayWay`, `SettlePayWay`): "999" is "其它", unknown codes (the "99" too) "其他". */
export const payWay = lookup({ '0': '未支付', '1': '现金', '2': '微信', '3': '支付宝', '999': '其它' });
/** Meal period (`OrderingTimeSlot`); not named as a hook. */
export const mealPeriod = lookup({ '0': '早餐', '1': '午餐', '2': '晚餐', '3': '宵夜' });

/** Order source (`OrderType`): "1" the store, anything else (none included) online. */
export function orderTypeName(code: string | null | undefined): string {
  return code === '1' ? '店面订单' : '网购订单';
}

const blank = (v: string | null | undefined): v is null | undefined | '' =>
  v === null || v === undefined || v === '';

/** The value as received; nothing for none. */
export const asText = (v: string | null | undefined): string => v ?? '';
/** The value, or "-" for none or empty. */
export const textOrDash = (v: string | null | undefined): string => (blank(v) ? '-' : v);
/** "0" for none or empty, else the value and its unit. */
export const count = (v: string | null | undefined, unit: string): string => (blank(v) ? '0' : `${v}${unit}`);

/** Fen as yuan with "元"; "--" for a value that is not whole fen. */
export function yuan(v: string | null | undefined): string {
  return yuanShown(v, { unit: '元' });
}
/** An order amount: "0" for none or empty, else as `yuan`. */
export const money = (v: string | null | undefined): string => (blank(v) ? '0' : yuan(v));

/** The 24 rows of the order sheet, label and shown value, in order. */
export function sheetRows(o: FoodOrderInfo): Array<[string, string]> {
  return [
    ['订单号', asText(o.OrderNumber)],
    ['订单类型', orderTypeName(o.OrderType)],
    ['订单状态', getStatus(o.ReceiptStatus)],
    ['下单时间', asText(o.OrderTime)],
    ['使用日期', asText(o.UseTime)],
    ['顾客手机', asText(o.Phone)],
    ['用餐人数', count(o.DinersNumber, '人')],
    ['餐桌数', count(o.AlreadyRoomTableNumber, '桌')],
    ['已排桌数', count(o.RoomTableNumber, '桌')],
    ['排桌状态', getTableStatus(o.PaiState)],
    ['总金额', money(o.SumPrice)],
    ['总定金', money(o.SumBookMoney)],
    ['网购金额', money(o.WebMoney)],
    ['最低消费', money(o.SumLowestMoney)],
    ['实收定金', money(o.ActualBookMoney)],
    ['预付方式', payWay(o.BookMoneyPayWay)],
    ['预付时间', textOrDash(o.BookMoneyTime)],
    ['应结账金额', money(o.SettleAccounts)],
    ['实结账金额', money(o.ActualSettlement)],
    ['结账方式', payWay(o.SettlePayWay)],
    ['结账时间', textOrDash(o.SettleTime)],
    ['结账员', textOrDash(o.SettleUserId)],
    ['用餐时段', mealPeriod(o.OrderingTimeSlot)],
    ['备注', textOrDash(o.Remark)],
  ];
}

/** A dish block's rows: its amounts are always read as numbers (no "0" rule). */
export function dishRows(d: DotFoodInfo): Array<[string, string]> {
  return [
    ['菜名', asText(d.Name)],
    ['价格', yuan(d.Price)],
    ['订金', yuan(d.SFPBookMoney)],
  ];
}

/**
 * "确认到店" is offered where the board offers "到店": an order with its number, accepted, open,
 * not cancelled and not yet arrived.
 */
export function canConfirmArrival(o: FoodOrderInfo): boolean {
  return o.OrderNumber !== null && canArrive(o);
}

/** "排桌" is offered for a numbered order whose tables are not all arranged. */
export function canArrange(o: FoodOrderInfo): boolean {
  return o.OrderNumber !== null && o.PaiState !== null && o.PaiState !== '2';
}

/** Said when a scanned code is not a ticket code. */
export const UNREADABLE_CODE = '无法识别的凭票码';

/** A scanned ticket code: its digits with the blanks around them trimmed, or null when it is not one. */
export function scannedTicketCode(raw: string): string | null {
  const code = raw.trim();
  return /^\d+$/.test(code) ? code : null;
}
