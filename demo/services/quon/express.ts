/*
 * Keeps a shop's list of express companies in shared in-memory state and serves its paged reading,
 * adding, renaming and deleting. Each route awaits shopRequest first and returns its Response
 * unchanged if it gets one. Row numbers are worked out on reading, and ids come from a counter in
 * the same state.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { SHOP_TRADE_ID_TEXT, shopRequest } from '../../fixtures/shop';
import { shopExpress } from '../../fixtures/shopExpress';

type Body = Record<string, unknown>;

/**
 * Gives the payload under data only if it is a plain object; an array, null or a bare value gives
 * null.
 */
function dataOf(body: Body): Body | null {
  const d = body.data;
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Body) : null;
}

/**
 * Copies each company with its position, counted from 1, so the stored rows keep their empty Row
 * and the numbers close up after a deletion.
 */
const numbered = () => shopExpress.current.companies.map((c, i) => ({ ...c, Row: String(i + 1) }));

export const handlers = [
  http.post(route('quon', 'ExpressCompany/Select'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const { page, rows, Merchant_id } = req.body;
    if (typeof page !== 'number' || typeof rows !== 'number' || page < 1 || rows < 1)
      return fail('分页参数错误');
    if (Merchant_id !== SHOP_TRADE_ID_TEXT) return fail('店铺不存在');
    const all = numbered();
    // Page 3 with 5 rows takes indexes 10 to 14; past the end the slice is empty, while totalRows
    // still tells the full count.
    return ok(all.slice((page - 1) * rows, page * rows), { totalRows: String(all.length) });
  }),

  http.post(route('quon', 'ExpressCompany/Insert'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const d = dataOf(req.body);
    if (!d || typeof d.ExpressName !== 'string' || d.ExpressName === '') return fail('快递公司名称不能为空');
    if (d.Merchant_id !== SHOP_TRADE_ID_TEXT) return fail('店铺不存在');
    // Both keys must be present and null: a missing key is undefined and is refused as well.
    if (d.id !== null || d.Row !== null) return fail('参数错误');
    const state = shopExpress.current;
    // The id is built from the counter, so 4 gives E004 and the counter moves on to 5.
    state.companies.push({
      Row: '',
      id: `E${String(state.nextId++).padStart(3, '0')}`,
      ExpressName: d.ExpressName,
      Merchant_id: SHOP_TRADE_ID_TEXT,
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('quon', 'ExpressCompany/Update'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const d = dataOf(req.body);
    const found = shopExpress.current.companies.find((c) => c.id === d?.id);
    if (!d || !found) return fail('快递公司不存在');
    if (typeof d.ExpressName !== 'string' || d.ExpressName === '') return fail('快递公司名称不能为空');
    // Only the name is taken over; other values in the payload are ignored.
    found.ExpressName = d.ExpressName;
    return ok(undefined, { resultcontent: '修改成功' });
  }),

  http.post(route('quon', 'ExpressCompany/Delete'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const id = dataOf(req.body)?.Id;
    const state = shopExpress.current;
    const before = state.companies.length;
    // Puts a new array in the state, so the state object is read again instead of keeping an old
    // list.
    state.companies = state.companies.filter((c) => c.id !== id);
    if (state.companies.length === before) return fail('快递公司不存在');
    return ok(undefined, { resultcontent: '删除成功' });
  }),
];
