/*
 * Serves a shop's orders in pages of 20, filtered by status, and records the requests it receives
 * in the shared order state.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { SHOP_TRADE_ID_TEXT, shopRequest } from '../../fixtures/shop';
import { ORDER_COUNTS, shopOrders } from '../../fixtures/shopOrders';

export const handlers = [
  http.post(route('quon', 'UserOrder/Select'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const { page, rows, oi_AgentInfoID, oi_OrderStatus } = req.body;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1 || rows !== 20)
      return fail('分页参数错误');
    // Empty text asks for orders of every status; other text must be a key of ORDER_COUNTS.
    if (typeof oi_OrderStatus !== 'string' || (oi_OrderStatus !== '' && !(oi_OrderStatus in ORDER_COUNTS)))
      return fail('订单状态不正确');
    const state = shopOrders.current;
    // Recorded before the shop is checked, so a request for an unknown shop is listed too.
    state.requests.push({ page, status: oi_OrderStatus });
    if (oi_AgentInfoID !== SHOP_TRADE_ID_TEXT) return fail('店铺不存在');
    const listed =
      oi_OrderStatus === '' ? state.orders : state.orders.filter((o) => o.oi_OrderStatus === oi_OrderStatus);
    // Page 2 takes indexes 20 to 39.
    return ok(structuredClone(listed.slice((page - 1) * rows, page * rows)), {
      totalRows: String(listed.length),
    });
  }),
];
