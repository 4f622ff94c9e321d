/*
 * Serves the customer-service accounts of a shop and their head pictures. Select goes through
 * userRequest and then checks a login sent in the body, while Insert, Update and Delete go through
 * shopRequest; either guard may give a Response, which is returned as it is. The four post routes
 * work on one in-memory list, whose counter supplies the ids of new accounts.
 */
import { HttpResponse, http } from 'msw';
import { USER_REFUSED, userRequest } from '../../guard';
import { fail, ok, route } from '../../http';
import { SHOP_TRADE_ID_TEXT, shopRequest } from '../../fixtures/shop';
import { SERVICE_LOGIN, serviceHeadPicture, shopService } from '../../fixtures/shopService';

type Body = Record<string, unknown>;

/**
 * Guards the reads below: only a plain object is returned, and null stands for anything else.
 */
function dataOf(body: Body): Body | null {
  const d = body.data;
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Body) : null;
}

/**
 * The only fields Update writes, so an account's number, state and ids stay as Insert set them.
 */
const TEXT_KEYS = ['Name', 'HeadPortrait', 'Gender'] as const;

export const handlers = [
  http.get(route('files', ':name'), ({ params }) => {
    // The whole name has to match: service-head-12.svg gives '12', and a name without digits does
    // not match.
    const m = /^service-head-(\d+)\.svg$/.exec(String(params.name));
    // Returning undefined makes msw try the next matching handler, so other file names can still
    // be served elsewhere.
    if (!m) return undefined;
    return new HttpResponse(serviceHeadPicture(m[1] ?? ''), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  // The platform's customer-service fetch carries its own login instead of the merchant's token.
  http.post(route('quon', 'CustomerService/Select'), async ({ request }) => {
    const req = await userRequest(request, { key: 'token', refused: USER_REFUSED });
    if (req instanceof Response) return req;
    const { body } = req;
    // Both parts of the login are checked before paging and shop, so a wrong login gets this
    // message whatever else is wrong.
    if (body.loginUserID !== SERVICE_LOGIN.id || body.loginUserPass !== SERVICE_LOGIN.pass)
      return fail('平台登录失败');
    const { page, rows, Shopid } = body;
    if (typeof page !== 'number' || typeof rows !== 'number' || page < 1 || rows < 1)
      return fail('分页参数错误');
    if (Shopid !== SHOP_TRADE_ID_TEXT) return fail('店铺不存在');
    // Row is the position in the full list, so page 2 with 20 rows begins at 21.
    const all = shopService.current.accounts.map((a, i) => ({ ...a, Row: String(i + 1) }));
    return ok(all.slice((page - 1) * rows, page * rows), { totalRows: String(all.length) });
  }),

  http.post(route('quon', 'CustomerService/Insert'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const d = dataOf(req.body);
    if (!d || typeof d.AccountNumber !== 'string' || d.AccountNumber === '') return fail('客服账号不能为空');
    if (d.Shopid !== SHOP_TRADE_ID_TEXT) return fail('店铺不存在');
    const state = shopService.current;
    // Account numbers are unique across the list; the comparison is exact, including case.
    if (state.accounts.some((a) => a.AccountNumber === d.AccountNumber)) return fail('客服账号已存在');
    // One number serves three ids: 5 gives K005, M005 and U005. It is drawn after the checks, so
    // refusals leave no gaps.
    const n = String(state.nextId++).padStart(3, '0');
    // The name starts as the account number until an Update sets another. No HeadPortrait or
    // Gender is set here.
    state.accounts.push({
      Row: '',
      Id: `K${n}`,
      Shopid: SHOP_TRADE_ID_TEXT,
      AccountNumber: d.AccountNumber,
      Name: d.AccountNumber,
      State: '1',
      System: '0',
      Position: '1',
      MailListid: `M${n}`,
      Userid: `U${n}`,
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('quon', 'CustomerService/Update'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const d = dataOf(req.body);
    const found = shopService.current.accounts.find((a) => a.Id === d?.Id);
    if (!d || !found) return fail('客服不存在');
    for (const k of TEXT_KEYS) {
      const v = d[k];
      if (typeof v !== 'string' || v === '') return fail('参数错误');
      found[k] = v;
    }
    return ok(undefined, { resultcontent: '修改成功' });
  }),

  http.post(route('quon', 'CustomerService/Delete'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    // This list spells its key Id in the stored rows too, unlike addresses and express companies.
    const id = dataOf(req.body)?.Id;
    const state = shopService.current;
    const before = state.accounts.length;
    state.accounts = state.accounts.filter((a) => a.Id !== id);
    // If nothing was removed, the id was unknown, or the payload had none.
    if (state.accounts.length === before) return fail('客服不存在');
    return ok(undefined, { resultcontent: '删除成功' });
  }),
];
