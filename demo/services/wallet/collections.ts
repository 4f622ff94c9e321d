/*
 * Reports the payments a merchant's collector has taken, as a page of rows or as a sum and a
 * count. Both handlers read wallet.current.collections and keep the rows of the collector bound to
 * the merchant whose CreateTime lies within the asked span, both ends included.
 */
import { http } from 'msw';
import { fail, ok, route, str } from '../../http';
import { wallet, walletRequest } from '../../fixtures/wallet';

/**
 * Fixed width, largest unit first: times of this shape sort as text in time order, which the plain
 * string comparisons below rely on.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function range(body: Record<string, unknown>): { from: string; to: string } | null {
  const from = str(body.BeginTime);
  const to = str(body.EndTime);
  return TIME.test(from) && TIME.test(to) ? { from, to } : null;
}

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;

export const handlers = [
  http.post(route('wallet', 'ShopOrderInfo/GetPageData'), async ({ request }) => {
    const req = await walletRequest(request);
    if (req instanceof Response) return req;
    const { body, merchant } = req;
    const span = range(body);
    if (!span || !positive(body.PageIndex) || !positive(body.PageSize)) return fail('参数错误');
    const collector = str(body.CollectionerId);
    if (!collector || collector !== merchant.binding.ManagerId) return fail('收款人不存在');
    // filter makes a new array, so sorting newest first leaves the stored order alone.
    const rows = wallet.current.collections
      .filter((c) => c.CollectionerId === collector && c.CreateTime >= span.from && c.CreateTime <= span.to)
      .sort((a, b) => (a.CreateTime < b.CreateTime ? 1 : a.CreateTime > b.CreateTime ? -1 : 0));
    // Page 2 of size 10 starts at row 10; a page past the end is empty but still carries the full
    // count.
    const start = (body.PageIndex - 1) * body.PageSize;
    return ok(rows.slice(start, start + body.PageSize), { totalRows: String(rows.length) });
  }),

  http.post(route('wallet', 'Api/UserShouKuanReport'), async ({ request }) => {
    const req = await walletRequest(request);
    if (req instanceof Response) return req;
    const { body, merchant } = req;
    const span = range(body);
    if (!span) return fail('参数错误');
    const rows = wallet.current.collections.filter(
      (c) =>
        c.CollectionerId === merchant.binding.ManagerId &&
        c.CreateTime >= span.from &&
        c.CreateTime <= span.to,
    );
    // PayAmount is converted before adding, as strings would be joined instead; no rows give "0"
    // for both figures.
    const sum = rows.reduce((s, c) => s + Number(c.PayAmount), 0);
    return ok({ PayAmount: String(sum), PayCount: String(rows.length) });
  }),
];
