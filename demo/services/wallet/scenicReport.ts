import { http } from 'msw';
import { MERCHANT_REFUSED, signedInRequest } from '../../guard';
import { fail, ok, route, str } from '../../http';
import { walletMerchantByToken } from '../../fixtures/wallet';
import { checkArea } from '../../fixtures/scenicChecks';
import { pageOf, paging } from '../../fixtures/scenic';

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const handlers = [
  // Collections per collector of a scenic area.
  http.post(route('wallet', 'Report/UserShouReportData'), async ({ request }) => {
    const req = await signedInRequest(request);
    if (req instanceof Response) return req;
    const body = req.body;
    const merchant = walletMerchantByToken(body.Token);
    const area = merchant ? checkArea(merchant.OrganId) : undefined;
    if (!merchant || !area) return fail(MERCHANT_REFUSED);
    const p = paging(body);
    const begin = str(body.BeginTime);
    const end = str(body.EndTime);
    if (!p || (begin && !TIME.test(begin)) || (end && !TIME.test(end))) return fail('参数错误');
    return ok(pageOf(area.collectors, p), { totalRows: String(area.collectors.length) });
  }),
];
