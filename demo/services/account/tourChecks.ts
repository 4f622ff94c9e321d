/*
 * Checks tickets at scenic areas and reports the areas' temperature devices. A ticket check raises
 * the use counts on the area's own ticket records, so its effect carries over to later checks. The
 * device handlers share areaRequest, which yields the area or a ready refusal. In both paths
 * checkArea decides whether a merchant is served and then supplies its data.
 */
import { http } from 'msw';
import { merchantRequest, signedInRequest } from '../../guard';
import { fail, ok, route, str } from '../../http';
import { pageOf, paging } from '../../fixtures/scenic';
import { type CheckArea, checkArea } from '../../fixtures/scenicChecks';

/**
 * Tests the shape only: a month of 13 would still match.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Either time may be left empty; only a time that is given has to match. The order of the two is
 * not compared.
 */
function times(body: Record<string, unknown>): boolean {
  const begin = str(body.BeginTime);
  const end = str(body.EndTime);
  return (!begin || TIME.test(begin)) && (!end || TIME.test(end));
}

/**
 * Returns either a Response, which callers must pass on as it is, or the body together with the
 * merchant's area.
 */
async function areaRequest(request: Request) {
  const req = await signedInRequest(request, { serves: (m) => checkArea(m.Id) !== undefined });
  if (req instanceof Response) return req;
  if (!times(req.body)) return fail('参数错误');
  // The cast relies on the serves condition above, which admits only merchants that have an area.
  return { body: req.body, area: checkArea(req.merchant.Id) as CheckArea };
}

export const handlers = [
  // One ticket check at a project. The check carries only the merchant's token.
  http.post(route('account', 'Tour/Api/CheckTick'), async ({ request }) => {
    const req = await merchantRequest(request, (m) => checkArea(m.Id) !== undefined);
    if (req instanceof Response) return req;
    const body = req.body;
    const area = checkArea(req.merchant.Id) as CheckArea;
    const { ProjectId, TickNo, Direction, CheckPlatformType, ProjectType } = body;
    if (Direction !== '1' || CheckPlatformType !== '0') return fail('参数错误');
    if (typeof ProjectType !== 'string' || !['0', '1', '2'].includes(ProjectType))
      return fail('项目类型错误');
    const project = area.projects.find((p) => p.Id === ProjectId);
    if (!project) return fail('项目不存在');
    // Compared after the lookup, so a known project with the wrong type gets its own message
    // rather than "not found".
    if (project.ProjectType !== ProjectType) return fail('项目类型不符');
    const ticket = area.tickets.find((t) => t.TickNo === TickNo);
    if (!ticket) return fail('检票码不存在');
    // Either limit is enough to refuse. With 1 of 3 uses spent in all but 1 of 1 today, the ticket
    // is turned away.
    if (ticket.AllUseCount >= ticket.AllCanCount || ticket.DayUseCount >= ticket.DayCanCount)
      return fail('入场次数已用完');
    // Raised before the answer is built, so a first check reports 1 use. Nothing is awaited since
    // the limit test, so two requests cannot both take the last use.
    ticket.AllUseCount += 1;
    ticket.DayUseCount += 1;
    return ok(
      {
        AllCanCount: ticket.AllCanCount,
        DayCanCount: ticket.DayCanCount,
        AllUseCount: ticket.AllUseCount,
        DayUseCount: ticket.DayUseCount,
        ChildrenNumber: ticket.ChildrenNumber,
        TickName: ticket.TickName,
        RelPrice: String(ticket.RelPrice),
      },
      { resultcontent: '检票成功' },
    );
  }),

  http.post(route('account', 'Api/GetTempEquipmentList'), async ({ request }) => {
    const req = await areaRequest(request);
    if (req instanceof Response) return req;
    if (req.body.RetnType !== '2') return fail('参数错误');
    return ok(req.area.tempDevices);
  }),

  http.post(route('account', 'Api/GetOrganTempleratureInfo'), async ({ request }) => {
    const req = await areaRequest(request);
    if (req instanceof Response) return req;
    // Converted with Number first, since adding texts would join them instead of summing.
    const all = req.area.tempDevices.reduce((s, d) => s + Number(d.AllCount), 0);
    const exceed = req.area.tempDevices.reduce((s, d) => s + Number(d.ExceedCount), 0);
    // InCount is derived as 60% of the total, rounded: 52 gives 31.2 and so "31".
    return ok({
      AllCount: String(all),
      StrangerCount: '0',
      ExceedCount: String(exceed),
      InCount: String(Math.round(all * 0.6)),
    });
  }),

  http.post(route('account', 'Api/GetOrganTempleratureDetail'), async ({ request }) => {
    const req = await areaRequest(request);
    if (req instanceof Response) return req;
    const p = paging(req.body);
    if (!p) return fail('参数错误');
    if (!req.area.tempDevices.some((d) => d.Id === req.body.EquipmentId)) return fail('设备不存在');
    // The device id only has to exist; the readings are the area's. totalRows counts the whole
    // list, not the page.
    return ok(pageOf(req.area.readings, p), { totalRows: String(req.area.readings.length) });
  }),
];
