/*
 * Lists, saves and deletes the play projects of a scenic area, all on the one area.projects array.
 * SaveModel checks every field before it touches the array, so a refused request leaves the
 * projects as they were.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { nextScenicId, pageOf, paging, scenicRequest } from '../../fixtures/scenic';

// The service keeps whole fen: a price that is not a whole number of fen is refused.
const WHOLE_FEN = /^\d+(\.0+)?$/;
/**
 * Flags are compared as texts; the number 1 or a boolean is refused.
 */
const FLAG = new Set(['0', '1']);

export const handlers = [
  http.post(route('tour', 'PlayProject/GetPageData'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const p = paging(req.body);
    if (!p) return fail('参数错误');
    // Row is given before paging, so it counts through the full list.
    const rows = req.area.projects.map((pr, i) => ({
      Row: String(i + 1),
      Id: pr.Id,
      Name: pr.Name,
      OrganId: req.area.organId,
      Price: pr.Price,
      IsEnable: pr.IsEnable,
      IsUseGive: pr.IsUseGive,
    }));
    return ok(pageOf(rows, p), { totalRows: String(rows.length) });
  }),

  http.post(route('tour', 'PlayProject/SaveModel'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const { body, area } = req;
    const { Name, Price, IsEnable, IsUseGive } = body;
    if (typeof Name !== 'string' || Name.trim() === '') return fail('项目名称不能为空');
    // The price must be a text here; a number is refused even when whole.
    if (typeof Price !== 'string' || !WHOLE_FEN.test(Price)) return fail('单票价格格式不正确');
    if (typeof IsEnable !== 'string' || !FLAG.has(IsEnable)) return fail('参数错误');
    if (typeof IsUseGive !== 'string' || !FLAG.has(IsUseGive)) return fail('参数错误');
    // Going through Number drops the zero fraction and leading zeros: "1200.00" is stored as
    // "1200".
    const fields = { Name, Price: String(Number(Price)), IsEnable, IsUseGive };
    if (body.Id !== undefined && body.Id !== null && body.Id !== '') {
      const project = area.projects.find((p) => p.Id === body.Id);
      if (!project) return fail('项目不存在');
      // fields holds no Id, so the project keeps its own, along with its place in the list.
      Object.assign(project, fields);
      return ok(undefined, { resultcontent: '修改成功' });
    }
    // New projects go to the front and so appear first on page one.
    area.projects.unshift({ Id: nextScenicId(), ...fields });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('tour', 'PlayProject/Delete'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const at = req.area.projects.findIndex((p) => p.Id === req.body.Id);
    if (at < 0) return fail('项目不存在');
    req.area.projects.splice(at, 1);
    return ok(undefined, { resultcontent: '删除成功' });
  }),
];
