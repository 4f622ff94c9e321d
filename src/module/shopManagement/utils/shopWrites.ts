import { CHANGE_UNKNOWN, type UnsureWrite, type WriteTruth, truthOfChange } from '@/common/base/unsureRule';
import { strictly, strictlyWhole } from '@/common/http/serverCall';
import type { SendWrite } from '@/common/http/writes';
import type { JsonObject } from '@/common/model/json';
import { CommoditInfo } from '../model/CommoditInfo';
import { type CustomerServiceInfo, SERVICE_PAGE_SIZE } from '../model/customer_service_info';
import { ShopInfo } from '../model/ShopInfo';
import { GoHttp } from './goHttp';

/** The shop's express companies, all of them, or null when one page could not hold them. */
export const wholeCompanies = (tradeId: string) =>
  strictlyWhole((page, size) => GoHttp.getExpressCompany(page, size, tradeId));

/** The shop's shipping and return addresses, all of them, or null. */
export const wholeAddresses = (shopId: string) =>
  strictlyWhole((page, size) => GoHttp.ShippingAddress(page, size, shopId));

/** The shop's products, on sale or not, all of them, or null. */
export const wholeProducts = (shopId: string) =>
  strictlyWhole((page, size) => GoHttp.getProductInfoPage(page, size, '', shopId, ''));

/**
 * The row `isIt` picks from a list read strictly, as the edit sends it; null when the list could
 * not tell or does not hold it.
 */
export async function rowNow<T>(
  rows: Promise<readonly T[] | null>,
  isIt: (row: T) => boolean,
  toJson: (row: T) => JsonObject,
): Promise<JsonObject | null> {
  const row = (await rows)?.find(isIt);
  return row ? toJson(row) : null;
}

/** The product as the platform holds it now, or null when it is not there. */
export const productNow = (id: string) =>
  strictly(() => GoHttp.getProductInfo(1, 1, id, '', '-1')).then((rows) => rows[0] ?? null);

/** The shop record as the platform holds it now, as the update sends it; null when none came. */
export const shopNow = (id: string) =>
  strictly(() => GoHttp.getShopInfo(id)).then((rows) => (rows[0] ? ShopInfo.toJson(rows[0]) : null));

/**
 * The customer-service account `id`, looked for page by page (its list is ten a page whatever is
 * asked). Null when no page holds it: the pages are read one after another, so an account that
 * moved between two reads could be missed, and not finding it tells nothing.
 */
export async function serviceAccountNow(
  tradeId: string | null,
  id: string,
): Promise<CustomerServiceInfo | null> {
  let pages = 1;
  for (let page = 1; page <= pages; page += 1) {
    const reply = await strictly(() => GoHttp.CustomerServiceSelect(page, SERVICE_PAGE_SIZE, tradeId));
    if (!reply) return null;
    const found = reply.data.find((a) => a.Id === id);
    if (found) return found;
    pages = reply.totalRows;
  }
  return null;
}

const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * Whether two values of a record are the same as the platform keeps them: a missing value is the
 * empty text, and an amount is the same number whatever its text form ("1500" and "1500.0").
 */
export function sameValue(a: unknown, b: unknown, amount = false): boolean {
  const x = a ?? '';
  const y = b ?? '';
  if (amount && DECIMAL.test(String(x)) && DECIMAL.test(String(y))) return Number(x) === Number(y);
  if (typeof x === 'string' && typeof y === 'string') return x === y;
  return JSON.stringify(x) === JSON.stringify(y);
}

/**
 * What the record as it stands says of an edit that sent `sent` over `before`: it holds every
 * changed value sent ('done'), or every one as it was ('absent'); anything else (a mix, a third
 * hand's change, the record gone) cannot tell. Only the keys the edit changed are judged, so a
 * field the platform fills in itself does not count.
 */
export function editTruth(
  now: JsonObject | null,
  sent: JsonObject,
  before: JsonObject,
  amounts: readonly string[] = [],
): WriteTruth {
  const changed = Object.keys(sent).filter((k) => !sameValue(sent[k], before[k], amounts.includes(k)));
  const holds = (values: JsonObject) => (n: JsonObject) =>
    changed.every((k) => sameValue(n[k], values[k], amounts.includes(k)));
  return truthOfChange(now, holds(sent), holds(before));
}

/** What the platform holds of a product now says of its delete. */
export const productDeleted = async (id: string): Promise<WriteTruth> =>
  (await productNow(id)) ? 'absent' : 'done';

interface EditOf {
  /** The record's id. */
  id: string;
  sent: JsonObject;
  /** The record as the form opened it. */
  before: JsonObject;
  send: (send: SendWrite) => Promise<boolean>;
  /** The record as the platform holds it now (read strictly), or null. */
  now: () => Promise<JsonObject | null>;
  /** The keys holding amounts. */
  amounts?: readonly string[];
  onDone: () => void | Promise<void>;
}

/**
 * A whole-record edit under the rule. Its key holds what it sends: after an unknown outcome, the
 * same edit again is checked first, while the form changed since goes as a new edit (it writes the
 * whole record over whatever the first did), so that a found first edit never stands for it.
 */
export function editWrite(e: EditOf): UnsureWrite<boolean> {
  return {
    key: `edit:${e.id}:${JSON.stringify(e.sent)}`,
    send: e.send,
    check: async () => editTruth(await e.now(), e.sent, e.before, e.amounts),
    warning: CHANGE_UNKNOWN,
    onDone: e.onDone,
  };
}

interface DeleteOf {
  id: string;
  send: (send: SendWrite) => Promise<boolean>;
  /** Reads (strictly) whether the record is gone. */
  check: () => Promise<WriteTruth>;
  onDone: () => void | Promise<void>;
  afterUnknown?: () => Promise<void>;
}

/** A delete under the rule, one key per record. */
export function deleteWrite(d: DeleteOf): UnsureWrite<boolean> {
  return {
    key: `delete:${d.id}`,
    send: d.send,
    check: d.check,
    warning: CHANGE_UNKNOWN,
    onDone: d.onDone,
    afterUnknown: d.afterUnknown,
  };
}

/** The product keys holding fen. */
export const PRODUCT_AMOUNTS = ['price', 'SendPrice'] as const;

/** A product of the list like a new one typed: its name, its category and its two amounts. */
export const productLike = (typed: JsonObject) => (row: CommoditInfo) =>
  sameValue(row.name, typed.name) &&
  sameValue(row.cata_id, typed.cata_id) &&
  PRODUCT_AMOUNTS.every((k) => sameValue(row[k], typed[k], true));

/** The product as the platform holds it now, as the update sends it. */
export const productNowJson = (id: string) => productNow(id).then((p) => (p ? CommoditInfo.toJson(p) : null));

/**
 * A customer-service account's delete: the account found on a page, not made; found on none,
 * cannot tell (see `serviceAccountNow`).
 */
export const serviceDelete = (
  tradeId: string | null,
  id: string,
  onDone: () => void | Promise<void>,
  afterUnknown?: () => Promise<void>,
): UnsureWrite<boolean> =>
  deleteWrite({
    id,
    send: (send) => send(GoHttp.DeleteCustomerServiceSelect, id),
    check: async () => ((await serviceAccountNow(tradeId, id)) ? 'absent' : 'unclear'),
    onDone,
    afterUnknown,
  });
