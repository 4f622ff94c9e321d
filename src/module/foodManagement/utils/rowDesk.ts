import type { JsonObject } from '@/common/model/json';
import { fenToYuanText, wholeFenFromText, yuanToFen } from '@/common/utils/money';
import type { RoomTableInfo } from '../model/DeskInfo';
import type { DeskInfo } from '../model/DeskInfo';
import type { DotFoodInfo } from '../model/DotFoodInfo';
import type { FoodOrderInfo } from '../model/FoodOrderInfo';

/** The room kinds of the arrangement, as `GetRoomTableAll` takes them. */
export const HALL = 1;
export const PRIVATE_ROOM = 2;

/** The pay ways of the deposit, picker index → name and the code sent ("其他" goes as "99"). */
export const PAY_WAYS: ReadonlyArray<{ name: string; code: string }> = [
  { name: '未支付', code: '0' },
  { name: '现金', code: '1' },
  { name: '微信', code: '2' },
  { name: '支付宝', code: '3' },
  { name: '其他', code: '99' },
];

/** The deposit field's first text: "0" without a booked deposit, else the booked fen in yuan. */
export function initialDeposit(SumBookMoney: string | null): string {
  const fen = wholeFenFromText(SumBookMoney);
  return fen === null || fen === 0 ? '0' : fenToYuanText(fen);
}

/** A table tile's colour by its state; only a free table ("0") can be picked. */
export function tableColour(Status: string | null): string {
  switch (Status) {
    case '1':
      return '#FF8080';
    case '2':
      return '#FF8800';
    case '3':
      return '#CCCCCC';
    default:
      return '#108EE9';
  }
}

export const isPicked = (picked: readonly RoomTableInfo[], t: RoomTableInfo): boolean =>
  picked.some((p) => p.Id === t.Id);

export const NOT_PICKABLE = '该餐桌当前状态不能选择，请重新选择！';

/**
 * A tap on a table: a picked one leaves the list whatever its state now; a free one joins it with
 * its room; any other is refused (null).
 */
export function tapTable(
  picked: readonly RoomTableInfo[],
  room: DeskInfo,
  t: RoomTableInfo,
): RoomTableInfo[] | null {
  if (isPicked(picked, t)) return picked.filter((p) => p.Id !== t.Id);
  if (t.Status !== '0') return null;
  return [...picked, { ...t, parentId: room.StoreFrontRoomId, parentName: room.Name }];
}

/** The picked table's name as the arrangement names it: "大厅(3号桌)". */
export const pickedName = (t: RoomTableInfo): string => `${t.parentName ?? ''}(${t.TableNumber ?? ''}号桌)`;

/** The first of the checks before sending that fails, or null. */
export function submitProblem(
  deposit: string,
  picked: readonly RoomTableInfo[],
  payIndex: number,
): string | null {
  // A lone "." passes the formatter but is no amount.
  if (deposit === '' || yuanToFen(deposit) === null) return '定金不能为空!';
  if (picked.length === 0) return '请选择餐桌!';
  if (payIndex < 0 || payIndex >= PAY_WAYS.length) return '请选择支付方式!';
  return null;
}

/**
 * The arrangement's body, keys in the service's order. The deposit goes as whole fen read from the
 * typed text (0.29 → 29); the routine puts the tokens right after it. Every picked table carries
 * the order's whole dish list.
 */
export function arrangeBody(
  order: FoodOrderInfo,
  payIndex: number,
  deposit: string,
  picked: readonly RoomTableInfo[],
  dishes: readonly DotFoodInfo[],
): JsonObject {
  const dishList = (): JsonObject[] => dishes.map((d) => ({ Id: d.Id, Name: d.Name }));
  return {
    Id: order.Id,
    BookMoneyPayWay: PAY_WAYS[payIndex]?.code ?? '',
    ActualBookMoney: yuanToFen(deposit) ?? 0,
    RTSFPJson: picked.map((t) => ({
      Id: t.Id,
      money: t.RTBookMoney,
      Name: pickedName(t),
      OSFPList: dishList(),
    })),
  };
}
