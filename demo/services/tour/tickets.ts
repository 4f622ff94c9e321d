/*
 * Serves a scenic area's ticket kinds in two forms: full rows with prices and groups, and a short
 * list of ids and names. Both read the area that scenicRequest returns and change nothing.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { type DemoTicketKind, type ScenicArea, pageOf, paging, scenicRequest } from '../../fixtures/scenic';

// The ticket kind as the kind list sends it; its groups are those that list it now.
function kindRow(area: ScenicArea, k: DemoTicketKind, i: number) {
  // The MT and XC prices all repeat SalesPrice. GroupArray is worked out on each call by looking
  // for the kind's id in the groups, so a kind in no group gets an empty array.
  return {
    Row: String(i + 1),
    Id: k.Id,
    OrganId: area.organId,
    Name: k.Name,
    DataType: k.DataType,
    ValidityType: k.ValidityType,
    PrintModelId: '1',
    StartTime: '',
    EndTime: '',
    Description: '',
    IsEnable: k.IsEnable,
    PlatformType: '16',
    OrderId: k.OrderId,
    CardType: k.CardType,
    SalesPrice: k.SalesPrice,
    ReferPrice: k.ReferPrice,
    MTSalesPrice: k.SalesPrice,
    MTJieSuan: k.SalesPrice,
    XCSalesPrice: k.SalesPrice,
    XCJieSuan: k.SalesPrice,
    GroupArray: area.groups.filter((g) => g.TickIdArry.includes(k.Id)).map((g) => g.Name),
  };
}

export const handlers = [
  // Without paging keys the whole list; with them one page.
  http.post(route('tour', 'TicketInfo/GetPageData'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const rows = req.area.kinds.map((k, i) => kindRow(req.area, k, i));
    // The key's presence decides, not its value: a body with only PageSize, or with a null
    // PageIndex, takes the paged path and has to satisfy paging.
    const hasPaging = 'PageIndex' in req.body || 'PageSize' in req.body;
    if (!hasPaging) return ok(rows, { totalRows: String(rows.length) });
    const p = paging(req.body);
    if (!p) return fail('参数错误');
    return ok(pageOf(rows, p), { totalRows: String(rows.length) });
  }),

  http.post(route('tour', 'Api/GetSimpleTicket'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    return ok(req.area.kinds.map((k) => ({ Id: k.Id, Name: k.Name })));
  }),
];
