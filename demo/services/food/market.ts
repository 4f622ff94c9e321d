import { http } from 'msw';
import { ok, route } from '../../http';
import { market, marketRequest } from '../../fixtures/market';

export const handlers = [
  http.post(route('food', 'StallInfo/MyStallList'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req) return undefined;
    if (req instanceof Response) return req;
    return ok((market.current.myStalls.get(req.user.id) ?? []).map((s) => ({ ...s })));
  }),
];
