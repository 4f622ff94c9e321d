import { http } from 'msw';
import { fail, ok, route, str } from '../../http';
import { marketRequest } from '../../fixtures/market';
import { marketSuppliers } from '../../fixtures/marketSuppliers';

const TEXT_KEYS = ['Code', 'Name', 'ConName', 'Telephone', 'Address', 'Remark'] as const;

/** The market's supplier file: paged, saved (a body with an "Id" changes that supplier) and deleted. */
/**
 * The market shares the food service's paths with the restaurant (goods, classes, units): these
 * routes answer the market's requests and give way to the restaurant's for every other merchant,
 * so they are asked first.
 */
export const askedFirst = true;

export const handlers = [
  http.post(route('food', 'AgentInfo/GetPageData'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req || req instanceof Response) return req;
    const size = Number(req.body.PageSize);
    const index = Number(req.body.PageIndex);
    if (!Number.isInteger(size) || !Number.isInteger(index) || size < 1 || index < 1)
      return fail('分页参数不正确');
    const list = marketSuppliers.current.list;
    return ok(
      list.slice((index - 1) * size, index * size).map((s) => ({ ...s })),
      { totalRows: String(list.length) },
    );
  }),

  http.post(route('food', 'AgentInfo/SaveModel'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req || req instanceof Response) return req;
    const b = req.body;
    if (b.IsOpen !== 0 && b.IsOpen !== 1) return fail('参数IsOpen格式不正确');
    if (!str(b.Name).trim()) return fail('请输入供应商名称');
    const state = marketSuppliers.current;
    const fields = Object.fromEntries(TEXT_KEYS.map((k) => [k, str(b[k])]));
    const id = str(b.Id);
    if (id) {
      const found = state.list.find((s) => s.Id === id);
      if (!found) return fail('供应商不存在');
      Object.assign(found, fields, { IsOpen: String(b.IsOpen) });
      return ok(undefined, { resultcontent: '修改成功' });
    }
    state.next += 1;
    state.list.push({
      Row: String(state.next),
      Id: `SP${state.next}`,
      OrganId: req.merchant.Id,
      ...fields,
      IsOpen: String(b.IsOpen),
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('food', 'AgentInfo/Delete'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req || req instanceof Response) return req;
    const state = marketSuppliers.current;
    const at = state.list.findIndex((s) => s.Id === str(req.body.Id));
    if (at < 0) return fail('供应商不存在');
    state.list.splice(at, 1);
    return ok(undefined, { resultcontent: '删除成功' });
  }),
];
