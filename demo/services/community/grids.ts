/*
 * Serves a community's grids and their groups, and adds groups. Grids and groups live in
 * community.current and are tied together by GridId. The admin list answered here is the same one
 * that AdminId is checked against when a group is added.
 */
import { http } from 'msw';
import { GROUP_ADMINS, community, communityRequest, pageArg, pageOf } from '../../fixtures/community';
import { fail, ok, route } from '../../http';

/**
 * Lists carry just these two fields; the full grid comes from GetGridModel.
 */
const idOf = (g: { Id: string; Name: string }) => ({ Id: g.Id, Name: g.Name });

export const handlers = [
  http.post(route('community', 'Api/GetGridList'), async ({ request }) => {
    const req = await communityRequest(request);
    if (req instanceof Response) return req;
    const index = pageArg(req.body, 'PageIndex');
    const size = pageArg(req.body, 'PageSize');
    if (!index || !size) return fail('分页参数错误');
    return ok(pageOf(community.current.grids, index, size).map(idOf));
  }),

  http.post(route('community', 'Api/GetGridModel'), async ({ request }) => {
    const req = await communityRequest(request);
    if (req instanceof Response) return req;
    const grid = community.current.grids.find((g) => g.Id === req.body.Id);
    if (!grid) return fail('网格不存在');
    // A shallow copy: top-level changes to the answer do not reach the stored grid.
    return ok({ ...grid });
  }),

  http.post(route('community', 'Api/GetGridGroupList'), async ({ request }) => {
    const req = await communityRequest(request);
    if (req instanceof Response) return req;
    const grid = community.current.grids.find((g) => g.Id === req.body.GridId);
    // An unknown grid is an error, while a known grid without groups gives an empty list.
    if (!grid) return fail('网格不存在');
    const index = pageArg(req.body, 'PageIndex');
    const size = pageArg(req.body, 'PageSize');
    if (!index || !size) return fail('分页参数错误');
    // Filtered before paging, so pages count this grid's groups only. Paging first would leave
    // gaps wherever other grids' groups fall.
    const mine = community.current.groups.filter((g) => g.GridId === grid.Id);
    return ok(pageOf(mine, index, size).map(idOf));
  }),

  http.post(route('community', 'Api/GetGridGroupAdmin'), async ({ request }) => {
    const req = await communityRequest(request);
    if (req instanceof Response) return req;
    return ok(GROUP_ADMINS.map((a) => ({ ...a })));
  }),

  http.post(route('community', 'Api/AddGridGroup'), async ({ request }) => {
    const req = await communityRequest(request);
    if (req instanceof Response) return req;
    const { GridId, AdminId, Tel, Motto } = req.body;
    const grid = community.current.grids.find((g) => g.Id === GridId);
    if (!grid) return fail('网格不存在');
    const admin = GROUP_ADMINS.find((a) => a.Id === AdminId);
    if (!admin) return fail('请选择负责人');
    if (typeof Tel !== 'string' || typeof Motto !== 'string') return fail('参数格式不正确');
    const state = community.current;
    // The number is taken after all checks, so a refused request uses none up.
    const n = state.nextGroup++;
    // Newest first. The name is built from the admin's name and not sent by the client, so two
    // groups of one admin share a name and differ by Id.
    state.groups.unshift({
      Id: `DG${n}`,
      GridId: grid.Id,
      Name: `${admin.Name}党小组`,
      AdminId: admin.Id,
      Tel,
      Motto,
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),
];
