/*
 * Serves paged reading, adding, changing and deleting of a shop's addresses, all on one shared
 * in-memory list. Each route first awaits shopRequest and sends back its Response if it gives one.
 * Insert and Update pass the payload through the same check, which yields either the fields to
 * store or a refusal text, and after storing they move the default marks.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { SHOP_TRADE_ID_TEXT, shopRequest } from '../../fixtures/shop';
import { ADDRESS_KEYS, type AddressRow, shopAddresses } from '../../fixtures/shopAddresses';

type Body = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand; callers get null for
 * them.
 */
function dataOf(body: Body): Body | null {
  const d = body.data;
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Body) : null;
}

/**
 * The order counts: when several fields are missing, the first one listed here gives the message.
 */
const REQUIRED: Array<[keyof AddressRow, string]> = [
  ['Contacts', '联系人不能为空'],
  ['Region', '所在地区不能为空'],
  ['Street', '街道地址不能为空'],
  ['PostalCode', '邮政编码不能为空'],
  ['Telephone', '电话号码不能为空'],
  ['Mobilephone', '手机号码不能为空'],
  ['Company', '公司名称不能为空'],
];

/** Checks an address's map; gives the fields to keep, or the refusal. */
function fieldsOf(d: Body): Partial<AddressRow> | string {
  const out: Partial<AddressRow> = {};
  for (const k of ADDRESS_KEYS) {
    // Row and id belong to the server, so they never reach the result, and Update cannot change an
    // address's id.
    if (k === 'Row' || k === 'id') continue;
    const v = d[k];
    if (v !== undefined && v !== null && typeof v !== 'string') return `参数${k}格式不正确`;
    // An omitted key becomes null, not undefined, so an Update clears that field instead of
    // keeping the old value.
    out[k] = (v as string | null | undefined) ?? null;
  }
  for (const [k, message] of REQUIRED) if (!out[k]) return message;
  if (out.Shopid !== SHOP_TRADE_ID_TEXT) return '店铺不存在';
  return out;
}

/** A new default takes the mark from the address that held it. */
function moveDefaults(kept: AddressRow): void {
  for (const a of shopAddresses.current.addresses) {
    // Compares by identity, so the caller must pass the object held in the list; a copy would cost
    // the row its own marks. The two marks move independently.
    if (a === kept) continue;
    if (kept.Deliverylocation === '1' && a.Deliverylocation === '1') a.Deliverylocation = '0';
    if (kept.Placeofreturn === '1' && a.Placeofreturn === '1') a.Placeofreturn = '0';
  }
}

export const handlers = [
  http.post(route('quon', 'ShippingAddress/Select'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const { page, rows, Shopid } = req.body;
    if (typeof page !== 'number' || typeof rows !== 'number' || page < 1 || rows < 1)
      return fail('分页参数错误');
    if (Shopid !== SHOP_TRADE_ID_TEXT) return fail('店铺不存在');
    // Numbered over the whole list before the page is cut: page 2 with 10 rows starts at Row 11.
    const all = shopAddresses.current.addresses.map((a, i) => ({ ...a, Row: String(i + 1) }));
    return ok(all.slice((page - 1) * rows, page * rows), { totalRows: String(all.length) });
  }),

  http.post(route('quon', 'ShippingAddress/Insert'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const d = dataOf(req.body);
    if (!d || 'id' in d || 'Row' in d) return fail('参数错误');
    const fields = fieldsOf(d);
    if (typeof fields === 'string') return fail(fields);
    const state = shopAddresses.current;
    // A nextId of 7 gives A007; padStart never shortens, so 1000 gives A1000. Row stays empty
    // because Select fills it in.
    const row = { ...fields, Row: '', id: `A${String(state.nextId++).padStart(3, '0')}` } as AddressRow;
    state.addresses.push(row);
    moveDefaults(row);
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('quon', 'ShippingAddress/Update'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const d = dataOf(req.body);
    const found = shopAddresses.current.addresses.find((a) => a.id === d?.id);
    if (!d || !found) return fail('地址不存在');
    const fields = fieldsOf(d);
    if (typeof fields === 'string') return fail(fields);
    // Written into the stored object, so moveDefaults can recognise it in the list.
    Object.assign(found, fields);
    moveDefaults(found);
    return ok(undefined, { resultcontent: '修改成功' });
  }),

  http.post(route('quon', 'ShippingAddress/Delete'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    // The request names the key Id, while the stored rows use id.
    const id = dataOf(req.body)?.Id;
    const state = shopAddresses.current;
    const before = state.addresses.length;
    state.addresses = state.addresses.filter((a) => a.id !== id);
    // An unchanged length means that no row matched.
    if (state.addresses.length === before) return fail('地址不存在');
    return ok(undefined, { resultcontent: '删除成功' });
  }),
];
