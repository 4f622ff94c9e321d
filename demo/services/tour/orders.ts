/*
 * Pages through the scenic area's ticket orders without changing them; the total sent along counts
 * all orders, not just the page.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { pageOf, paging, scenicRequest } from '../../fixtures/scenic';

export const handlers = [
  // One page of the ticket orders, newest first as the fixture holds them.
  http.post(route('tour', 'OrderInfo/GetPageData'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const p = paging(req.body, 'page', 'limit');
    if (!p || req.body.ReturnType !== 1) return fail('参数错误');
    // TicketArray appears only on orders that have lines; fields and lines are copied, not shared.
    const rows = pageOf(req.area.orders, p).map((o) =>
      o.lines ? { ...o.fields, TicketArray: o.lines.map((l) => ({ ...l })) } : { ...o.fields },
    );
    return ok(rows, { totalRows: String(req.area.orders.length) });
  }),
];
