import type { JsonObject } from '@/common/model/json';
import { yuanToFen } from '@/common/utils/money';
import type { DeskInfo2 } from '../../model/DeskInfo2';

/** What the table form holds when "提交" is tapped; the amounts as typed yuan. */
export interface DeskEntries {
  number: string;
  seats: string;
  price: string;
  deposit: string;
  lowest: string;
  remark: string;
  stopped: boolean;
}

export const DESK_MESSAGES = {
  number: '餐桌编号不能为空',
  seats: '餐桌座位数不能为空',
  price: '餐桌收费不能为空',
  deposit: '餐桌定金不能为空',
  lowest: '最低消费不能为空',
} as const;

const noAmount = (typed: string) => typed === '' || yuanToFen(typed) === null;

/** The first check that fails, in the form's order; an amount that is no amount counts as empty. */
export function deskProblem(e: DeskEntries): string | null {
  if (e.number === '') return DESK_MESSAGES.number;
  if (e.seats === '') return DESK_MESSAGES.seats;
  if (noAmount(e.price)) return DESK_MESSAGES.price;
  if (noAmount(e.deposit)) return DESK_MESSAGES.deposit;
  if (noAmount(e.lowest)) return DESK_MESSAGES.lowest;
  return null;
}

/**
 * The table's body: the amounts as whole fen (12.5 → 1250), number and seats as typed ("007").
 * With the loaded table (edit mode) its id, merchant and creation time follow, then "IsDelete":
 * "0" stopped, "1" in use. Call only once `deskProblem` is null.
 */
export function deskBody(e: DeskEntries, roomId: string, loaded: DeskInfo2 | null): JsonObject {
  const body: JsonObject = {
    StoreFrontRoomId: roomId,
    TableNumber: e.number,
    SeatNumber: e.seats,
    Price: yuanToFen(e.price) ?? 0,
    RTBookMoney: yuanToFen(e.deposit) ?? 0,
    LowestMoney: yuanToFen(e.lowest) ?? 0,
    Remark: e.remark,
  };
  if (!loaded) return body;
  return {
    ...body,
    Id: loaded.Id,
    OrganId: loaded.OrganId,
    CreateTime: loaded.CreateTime,
    IsDelete: e.stopped ? '0' : '1',
  };
}
