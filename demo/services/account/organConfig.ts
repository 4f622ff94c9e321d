/*
 * Answers one named setting of a scenic area, with the area's systemNumbers as its value.
 */
import { http } from 'msw';
import { ok, route } from '../../http';
import { scenicRequest } from '../../fixtures/scenic';

export const handlers = [
  // The organisation's settings; the scenic areas have "系统生成票据".
  http.post(route('account', 'Api/GetOrganCustomConfig'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    // Another setting name is a success without data, not an error, so callers must cope with a
    // missing result.
    if (req.body.ConfigName !== '系统生成票据') return ok();
    return ok({
      Id: `CFG-${req.area.organId}`,
      OrganId: req.area.organId,
      ConfigId: '7',
      Value: req.area.systemNumbers,
    });
  }),
];
