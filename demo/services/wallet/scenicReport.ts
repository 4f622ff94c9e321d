/*
 * Lists the collectors of a scenic area one page at a time, for accounts whose merchant has both a
 * wallet binding and a check area.
 */
import { http } from 'msw';
import { signedInRequest } from '../../guard';
import { fail, ok, route, str } from '../../http';
import { wallet } from '../../fixtures/wallet';
import { type CheckArea, checkArea } from '../../fixtures/scenicChecks';
import { pageOf, paging } from '../../fixtures/scenic';

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const handlers = [
  // Collections per collector of a scenic area.
  http.post(route('wallet', 'Report/UserShouReportData'), async ({ request }) => {
    // A scenic area's collectors, of an area where the account's wallet is bound.
    const req = await signedInRequest(request, {
      serves: (m) => wallet.current.bindings.has(m.Id) && checkArea(m.Id) !== undefined,
    });
    if (req instanceof Response) return req;
    const { body } = req;
    // The cast leans on serves above, which asks that checkArea finds an area for the merchant.
    const area = checkArea(req.merchant.Id) as CheckArea;
    const p = paging(body);
    const begin = str(body.BeginTime);
    const end = str(body.EndTime);
    // Either time may be left empty, but one that is given has to match TIME; the paging values
    // are required in any case.
    if (!p || (begin && !TIME.test(begin)) || (end && !TIME.test(end))) return fail('参数错误');
    return ok(pageOf(area.collectors, p), { totalRows: String(area.collectors.length) });
  }),
];
