import { http } from 'msw';
import { fail, jsonBody, ok, route, str } from '../../http';
import { wallet, walletMerchantByToken } from '../../fixtures/wallet';

export const handlers = [
  http.post(route('wallet', 'Api/GetUserWalletInfo'), async ({ request }) => {
    const body = await jsonBody(request);
    const merchant = walletMerchantByToken(body.Token);
    if (!merchant) return fail('登录已失效，请重新登录');
    return ok({ ...merchant.binding, OrganId: merchant.OrganId });
  }),

  http.post(route('wallet', 'Api/QueryStaffWallet'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!walletMerchantByToken(body.Token)) return fail('登录已失效，请重新登录');
    const consumer = wallet.current.consumers.find((c) => c.ManagerId === str(body.ManagerId));
    if (!consumer) return fail('付款用户不存在');
    return ok(consumer.wallets.map((w) => ({ ...w })));
  }),
];
