/*
 * Moves a payment from a consumer's wallet to the merchant in the in-memory state. The payer is
 * checked either by a one-time code or by the payment password. All checks come before the first
 * write, so a refused payment leaves the balance, the code and the records as they were.
 */
import { http } from 'msw';
import { fail, ok, route, str } from '../../http';
import { addCollection, wallet, walletRequest } from '../../fixtures/wallet';

/** A payment from a consumer's wallet into the merchant: checks what the real service would. */
export const handlers = [
  http.post(route('wallet', 'PayApi/OnlinePayMoney'), async ({ request }) => {
    const req = await walletRequest(request);
    if (req instanceof Response) return req;
    const { body, merchant } = req;
    if (str(body.DesOrganId) !== merchant.OrganId) return fail('收款商户不符');
    const state = wallet.current;
    const consumer = state.consumers.find((c) => c.ManagerId === str(body.ManagerId));
    if (!consumer) return fail('付款用户不存在');
    const from = consumer.wallets.find((w) => w.Id === str(body.WalletId));
    if (!from) return fail('钱包不存在');
    const amount = body.PayAmount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return fail('付款金额错误');

    const tempOrderId = str(body.TempOrderId);
    const order = tempOrderId ? state.tempOrders.find((t) => t.TempOrderId === tempOrderId) : undefined;
    // A code that was sent decides alone: an unknown or used one, or one of another consumer,
    // fails here and never falls back to the password.
    if (tempOrderId) {
      if (!order || order.used || order.ManagerId !== consumer.ManagerId) return fail('付款码已失效');
      if (str(body.TempPassWord) !== order.TempPassWord) return fail('付款码已失效');
    } else if (str(body.PassWord) !== consumer.payPasswordDigest) {
      return fail('支付密码错误');
    }
    // Paying the whole balance is allowed: 500 from "500" leaves "0".
    if (amount > Number(from.Balance)) return fail('余额不足');

    from.Balance = String(Number(from.Balance) - amount);
    // Marking the code as used makes a second payment with it fail the check above.
    if (order) order.used = true;
    state.payments.push({
      WalletId: from.Id,
      ManagerId: consumer.ManagerId,
      DesOrganId: merchant.OrganId,
      PayAmount: amount,
      TempOrderId: tempOrderId,
    });
    addCollection(merchant, amount, '128');
    return ok(undefined, { resultcontent: '支付成功' });
  }),
];
