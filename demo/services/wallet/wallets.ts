/*
 * Returns the merchant's own wallet binding, or the wallets of a consumer looked up by ManagerId.
 */
import { http } from 'msw';
import { fail, ok, route, str } from '../../http';
import { wallet, walletRequest } from '../../fixtures/wallet';

export const handlers = [
  http.post(route('wallet', 'Api/GetUserWalletInfo'), async ({ request }) => {
    const req = await walletRequest(request);
    if (req instanceof Response) return req;
    // OrganId comes last, so the merchant's value wins over one in the binding.
    return ok({ ...req.merchant.binding, OrganId: req.merchant.OrganId });
  }),

  http.post(route('wallet', 'Api/QueryStaffWallet'), async ({ request }) => {
    const req = await walletRequest(request);
    if (req instanceof Response) return req;
    const consumer = wallet.current.consumers.find((c) => c.ManagerId === str(req.body.ManagerId));
    if (!consumer) return fail('付款用户不存在');
    // Copies, so the reply does not share the objects whose Balance a payment changes in place.
    return ok(consumer.wallets.map((w) => ({ ...w })));
  }),
];
