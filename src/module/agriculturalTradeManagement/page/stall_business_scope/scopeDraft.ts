import type { WriteTruth } from '@/common/base/unsureRule';
import type { MarketGoodsInfo, StallBusinessScopeItem } from '../../model/goodsRecords';

/** The goods ids of a stall's scope, as "编辑" opens on them. */
export function scopeDraft(scope: readonly StallBusinessScopeItem[]): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const s of scope) if (s.ProductId) ids.add(s.ProductId);
  return ids;
}

/** The draft with one goods id marked or unmarked. */
export function toggled(draft: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(draft);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** The first goods record of each id, for drawing a scope entry. */
export function goodsById(goods: readonly MarketGoodsInfo[]): ReadonlyMap<string, MarketGoodsInfo> {
  const byId = new Map<string, MarketGoodsInfo>();
  for (const g of goods) if (g.Id !== null && !byId.has(g.Id)) byId.set(g.Id, g);
  return byId;
}

/**
 * The new scope to send: the marked goods in the order of the goods list, then the scope's
 * entries that are not among the loaded goods (the dialog cannot show them, so they cannot have
 * been unmarked), in scope order. Each id once.
 */
export function productArray(
  draft: ReadonlySet<string>,
  goods: readonly MarketGoodsInfo[],
  scope: readonly StallBusinessScopeItem[],
): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const add = (id: string) => {
    if (!seen.has(id)) {
      seen.add(id);
      out.push(id);
    }
  };
  const loaded = goodsById(goods);
  for (const g of goods) if (g.Id !== null && draft.has(g.Id)) add(g.Id);
  for (const s of scope)
    if (s.ProductId && !loaded.has(s.ProductId) && draft.has(s.ProductId)) add(s.ProductId);
  return out;
}

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>): boolean =>
  a.size === b.size && [...a].every((id) => b.has(id));

/**
 * What the scope read again says of a new scope whose reply was lost: it holds the ids sent
 * ('done'), the ids it held before ('absent'), or something else, or could not be read.
 */
export function scopeTruth(
  now: readonly StallBusinessScopeItem[] | null,
  sent: readonly string[],
  before: readonly StallBusinessScopeItem[],
): WriteTruth {
  if (now === null) return 'unclear';
  const held = scopeDraft(now);
  if (sameIds(held, new Set(sent))) return 'done';
  return sameIds(held, scopeDraft(before)) ? 'absent' : 'unclear';
}
