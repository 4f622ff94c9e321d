import { http } from 'msw';
import { ok, route, str } from '../../http';
import { marketRequest } from '../../fixtures/market';
import { marketBilling } from '../../fixtures/marketBilling';

/**
 * A stall's own live goods ("IsStall" 1) asked for all at once, as the billing screen does; the
 * stall goods screen's pages and every other goods query fall through to the market goods routes.
 */
export const handlers = [
  http.post(route('food', 'StoreFrontProduct/GetPageData'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req) return undefined;
    if (req instanceof Response) return req;
    if (Number(req.body.IsStall) !== 1 || Number(req.body.PageSize) < 10000) return undefined;
    const all = marketBilling.current.stallGoods.get(str(req.body.StallId)) ?? [];
    const name = str(req.body.Name);
    const rows = name ? all.filter((g) => (g.Name ?? '').includes(name)) : all;
    const size = Math.max(1, Number(req.body.PageSize) || 10);
    const index = Math.max(1, Number(req.body.PageIndex) || 1);
    return ok(rows.slice((index - 1) * size, index * size).map((g) => ({ ...g })));
  }),
];
