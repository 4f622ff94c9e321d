/*
 * Serves the settlement reports and the list of gate devices. The four reports share one handler
 * built by report(), which differs only in path, in the CheckArea list it pages and in how dates
 * must be sent. The dates are checked for form but do not filter the report rows; only the device
 * list depends on them.
 */
import { http } from 'msw';
import { fail, ok, route, str } from '../../http';
import { pageOf, paging, scenicRequest } from '../../fixtures/scenic';
import {
  type CheckArea,
  checkArea,
  deviceCount,
  deviceOverride,
  deviceRows,
} from '../../fixtures/scenicChecks';

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const RANGE = /^\d{4}-\d{2}-\d{2} 00:00:00 - \d{4}-\d{2}-\d{2} 23:59:59$/;

/** "" for every day, or a begin and an end time. */
function times(body: Record<string, unknown>): { begin: string; end: string } | null {
  // Each end is checked by itself, so one may be given and the other left empty.
  const begin = str(body.BeginTime);
  const end = str(body.EndTime);
  if ((begin && !TIME.test(begin)) || (end && !TIME.test(end))) return null;
  return { begin, end };
}

function rangeOk(body: Record<string, unknown>): boolean {
  const range = body.DateRange;
  // The empty text must be present: a missing DateRange is refused.
  return typeof range === 'string' && (range === '' || RANGE.test(range));
}

/**
 * Limits report() to these lists, so a mistyped name fails to compile.
 */
type Rows = keyof Pick<CheckArea, 'sellers' | 'kinds' | 'payWays' | 'pickUps'>;

function report(path: string, rows: Rows, form: 'range' | 'times') {
  return http.post(route('tour', path), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const p = paging(req.body);
    if (!p) return fail('参数错误');
    // The 'times' form still needs DateRange, sent as an empty text, next to BeginTime and
    // EndTime.
    if (form === 'range' ? !rangeOk(req.body) : req.body.DateRange !== '' || !times(req.body))
      return fail('参数错误');
    // Without a check area the report is empty with a total of "0".
    const all = checkArea(req.merchant.Id)?.[rows] ?? [];
    return ok(pageOf(all, p), { totalRows: String(all.length) });
  });
}

export const handlers = [
  report('Settlement/SellTicketReportData', 'sellers', 'range'),
  report('Settlement/PayTypeReportData', 'payWays', 'range'),
  report('Settlement/TicketReportData', 'kinds', 'times'),
  report('Settlement/GetTicketReportData', 'pickUps', 'times'),

  // The gate devices and when each was last seen; how many depends on the range asked.
  http.post(route('tour', 'Equipment/GetPageData'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const p = paging(req.body);
    const span = times(req.body);
    if (!p || !span || req.body.DateRange !== '') return fail('参数错误');
    // With ?? an override of 0 counts too and gives no devices; only null or undefined falls back
    // to the range.
    const n = deviceOverride.current.count ?? deviceCount(span.begin, span.end);
    const all = deviceRows(n, req.merchant.Id);
    return ok(pageOf(all, p), { totalRows: String(all.length) });
  }),
];
