/*
 * Serves the record of the one demo shop: turning an organ id into the shop's trade id, reading
 * the record and changing it. Each route awaits shopRequest first. Update checks the whole payload
 * before it touches the shared state, so a refused change leaves nothing behind.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { DEMO_ORGANS } from '../../fixtures/merchants';
import {
  SHOP_KEYS,
  SHOP_TRADE_ID,
  SHOP_TRADE_ID_TEXT,
  ensureShopFiles,
  shop,
  shopRequest,
} from '../../fixtures/shop';

export const handlers = [
  http.post(route('quon', 'AgentInfo/SaasIdTurnTradeId'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    if (req.body.saasId !== DEMO_ORGANS.shop) return fail('该机构未开通网店');
    return ok(SHOP_TRADE_ID);
  }),

  http.post(route('quon', 'ShopInfo/Select'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const { page, rows, id } = req.body;
    if (typeof page !== 'number' || typeof rows !== 'number') return fail('分页参数错误');
    if (id !== SHOP_TRADE_ID_TEXT) return fail('店铺不存在');
    ensureShopFiles();
    // The list holds one shop, so page 2 is empty although totalRows stays '1'. The record is
    // copied for the reply.
    return ok(page === 1 && rows > 0 ? [{ ...shop.current.record }] : [], { totalRows: '1' });
  }),

  http.post(route('quon', 'ShopInfo/Update'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const data = req.body.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return fail('参数错误');
    const d = data as Record<string, unknown>;
    if (d.id !== SHOP_TRADE_ID_TEXT) return fail('店铺不存在');
    for (const k of SHOP_KEYS) {
      const v = d[k];
      if (v !== undefined && v !== null && typeof v !== 'string') return fail(`参数${k}格式不正确`);
    }
    if (typeof d.name !== 'string' || d.name === '') return fail('店铺名称不能为空');
    // Digits only, as text: '5' passes, but the number 5 and '4.5' are refused.
    if (typeof d.shop_star !== 'string' || !/^\d+$/.test(d.shop_star)) return fail('信誉星级格式不正确');
    // Keeps a deep copy of each accepted payload, in order of arrival.
    shop.current.updates.push(structuredClone(d));
    const record = shop.current.record;
    // A key left out or null is stored as empty text, so a caller must send the full record to
    // keep its values.
    for (const k of SHOP_KEYS) record[k] = typeof d[k] === 'string' ? (d[k] as string) : '';
    return ok(undefined, { resultcontent: '修改成功' });
  }),
];
