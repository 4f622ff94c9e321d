/*
 * Lists, saves and deletes the ticket groups of a scenic area. All three handlers work on the same
 * area.groups array and change it in place, so its order is also the order of the listing.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { nextScenicId, pageOf, paging, scenicRequest, textList } from '../../fixtures/scenic';

const TYPES = new Set(['0', '1', '2']);

export const handlers = [
  http.post(route('tour', 'TickGroup/GetPageData'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const p = paging(req.body);
    if (!p) return fail('参数错误');
    // Rows are numbered before the page is cut, so Row is the place in the full list and does not
    // restart on each page.
    const rows = req.area.groups.map((g, i) => ({
      Row: String(i + 1),
      Id: g.Id,
      Name: g.Name,
      OrganId: req.area.organId,
      TickType: g.TickType,
      Pxh: g.Pxh,
      TickIdArry: [...g.TickIdArry],
    }));
    return ok(pageOf(rows, p), { totalRows: String(rows.length) });
  }),

  http.post(route('tour', 'TickGroup/SaveModel'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const { body, area } = req;
    const ids = textList(body.TickIdArry);
    const name = body.Name;
    const type = body.TickType;
    if (!ids || typeof type !== 'string' || !TYPES.has(type)) return fail('参数错误');
    if (typeof name !== 'string' || name.trim() === '') return fail('分组名称不能为空');
    // Undefined, null and an empty text all mean a new group; any other Id must exist.
    if (body.Id !== undefined && body.Id !== null && body.Id !== '') {
      const group = area.groups.find((g) => g.Id === body.Id);
      if (!group) return fail('分组不存在');
      // Id, Pxh and the place in the list survive a change.
      Object.assign(group, { Name: name, TickType: type, TickIdArry: ids });
      return ok(undefined, { resultcontent: '修改成功' });
    }
    // One above the highest Pxh: "2" and "5" give 6, an empty list gives 1. Values that are no
    // number count as 0.
    const pxh = area.groups.reduce((m, g) => Math.max(m, Number(g.Pxh) || 0), 0) + 1;
    area.groups.unshift({
      Id: nextScenicId(),
      Name: name,
      TickType: type,
      Pxh: String(pxh),
      TickIdArry: ids,
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('tour', 'TickGroup/Delete'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const at = req.area.groups.findIndex((g) => g.Id === req.body.Id);
    if (at < 0) return fail('分组不存在');
    req.area.groups.splice(at, 1);
    return ok(undefined, { resultcontent: '删除成功' });
  }),
];
