/*
 * Lists the check projects of the merchant's area for one project type, given as the text '0', '1'
 * or '2'.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { scenicRequest } from '../../fixtures/scenic';
import { checkArea } from '../../fixtures/scenicChecks';

const TYPES = new Set(['0', '1', '2']);

export const handlers = [
  // The projects of one type at which tickets are checked.
  http.post(route('tour', 'Api/GetProject'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const type = req.body.ProjectType;
    if (typeof type !== 'string' || !TYPES.has(type)) return fail('参数错误');
    const area = checkArea(req.merchant.Id);
    // A merchant without a check area gets an empty list, not a failure. Only the four named
    // fields leave the fixture.
    const rows = (area?.projects ?? [])
      .filter((p) => p.ProjectType === type)
      .map(({ Id, Name, IsEnable, Price }) => ({ Id, Name, IsEnable, Price }));
    return ok(rows);
  }),
];
