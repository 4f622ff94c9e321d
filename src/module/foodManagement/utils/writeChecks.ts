import { type WriteTruth, truthOfChange, truthOfRecord } from '@/common/base/unsureRule';
import type { JsonObject } from '@/common/model/json';
import type { DeskOrderInfo, PrivilegeInfo } from '../model/DeskOrderInfo';
import type { DotFoodInfo } from '../model/DotFoodInfo';
import type { FoodOrderInfo } from '../model/FoodOrderInfo';

/**
 * What the restaurant's records, read again after a write whose reply was lost, say of that write.
 * Each takes what the service holds now (null: it could not be read) and gives 'done', 'absent'
 * or 'unclear'; the screens read strictly before calling them.
 */

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * An edit: the record read again holds every value sent under `keys` ('done'), still holds every
 * value it had before ('absent'), or neither (someone else changed it: 'unclear'). Values are
 * compared as text, the way the records read them.
 */
export function editHeld<T extends object>(
  now: T | null,
  sent: JsonObject,
  before: T,
  keys: readonly (keyof T & string)[],
): WriteTruth {
  const holds = (from: Readonly<Record<string, unknown>>) => (read: Readonly<Record<string, unknown>>) =>
    keys.every((k) =>
      typeof from[k] === 'object' ? same(read[k], from[k]) : asText(read[k]) === asText(from[k]),
    );
  return truthOfChange(
    now as Readonly<Record<string, unknown>> | null,
    holds(sent),
    holds(before as Readonly<Record<string, unknown>>),
  );
}

/** The portions of each dish sent in one placement, by the dish's id. */
function portionsOf(dishes: readonly Pick<DotFoodInfo, 'Id' | 'count'>[]): Map<string, number> {
  const wanted = new Map<string, number>();
  for (const d of dishes) wanted.set(d.Id ?? '', (wanted.get(d.Id ?? '') ?? 0) + d.count);
  return wanted;
}

/**
 * Dishes placed on an order: the order's lines read again, against those it had before the
 * placement was first sent (one line per portion). Every portion sent is among the new lines
 * ('done'), none of them is ('absent'), or some are (or no read: 'unclear').
 */
export function dishesPlaced(
  before: readonly Pick<DotFoodInfo, 'Id'>[] | null,
  now: readonly Pick<DotFoodInfo, 'Id' | 'StoreFrontProductId'>[] | null,
  dishes: readonly Pick<DotFoodInfo, 'Id' | 'count'>[],
): WriteTruth {
  if (!before || !now) return 'unclear';
  const had = new Set(before.map((l) => l.Id));
  const added = new Map<string, number>();
  for (const l of now) {
    if (had.has(l.Id)) continue;
    const dish = l.StoreFrontProductId ?? '';
    added.set(dish, (added.get(dish) ?? 0) + 1);
  }
  const wanted = portionsOf(dishes);
  if ([...wanted].every(([id, n]) => (added.get(id) ?? 0) >= n)) return 'done';
  return [...wanted.keys()].some((id) => added.has(id)) ? 'unclear' : 'absent';
}

/** A new empty quick order: one of the open quick orders read again that was not there before. */
export function newQuickOrder(
  before: readonly Pick<FoodOrderInfo, 'Id'>[] | null,
  now: readonly FoodOrderInfo[] | null,
): FoodOrderInfo | 'absent' | 'unclear' {
  if (!before || !now) return 'unclear';
  const had = new Set(before.map((o) => o.Id));
  return now.find((o) => !had.has(o.Id)) ?? 'absent';
}

/** An order state change: the order read again is in the state the write sets. */
export function orderInState(
  order: Pick<FoodOrderInfo, 'ReceiptStatus' | 'IsArrive'> | null,
  state: 'received' | 'refused' | 'arrived',
): WriteTruth {
  return truthOfRecord(order, (o) =>
    state === 'arrived' ? o.IsArrive === '1' : o.ReceiptStatus === (state === 'received' ? '1' : '2'),
  );
}

/** What a discount write sets: a grant's kind and value, or a removal (null). */
export interface DiscountSent {
  sheet: '1' | '2';
  ids: readonly string[];
  grant: { Type: string; Value: string } | null;
}

const grantHeld = (p: PrivilegeInfo | null, grant: DiscountSent['grant']): boolean =>
  grant === null ? p === null : p !== null && p.Type === grant.Type && p.Value === grant.Value;

/**
 * A discount granted or removed: the order read again holds it on the whole order or on every
 * line named. None of the lines holding it is 'absent'; some of them, 'unclear'.
 */
export function discountHeld(order: DeskOrderInfo | null, sent: DiscountSent): WriteTruth {
  if (!order) return 'unclear';
  if (sent.sheet === '1') return grantHeld(order.MainPrivilege, sent.grant) ? 'done' : 'absent';
  const lines = order.OrderProductList.filter((l) => sent.ids.includes(l.Id ?? ''));
  const held = lines.filter((l) => grantHeld(l.Privilege, sent.grant)).length;
  if (lines.length === sent.ids.length && held === lines.length) return 'done';
  return held === 0 ? 'absent' : 'unclear';
}

/**
 * New prices of an order's lines: the order read again holds every price sent ('done'), every
 * price it had ('absent'), or a mix ('unclear').
 */
export function pricesHeld(
  order: DeskOrderInfo | null,
  sent: readonly { Id: string | null; Price: number }[],
  before: readonly { Id: string | null; Price: string | null }[],
): WriteTruth {
  if (!order) return 'unclear';
  const price = (id: string | null) => order.OrderProductList.find((l) => l.Id === id)?.Price ?? null;
  if (sent.every((s) => price(s.Id) === String(s.Price))) return 'done';
  return before.every((b) => price(b.Id) === b.Price) ? 'absent' : 'unclear';
}
