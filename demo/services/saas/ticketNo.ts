/*
 * Moves the current number of a ticket segment, changing the stored segment in place once the new
 * number passes the range check.
 */
import { http } from 'msw';
import { fail, ok, route, str } from '../../http';
import { saleRequest } from '../../fixtures/scenicSale';

export const handlers = [
  // The new current number must lie inside the segment's range, written with as many digits.
  http.post(route('saas', '/Api/SetManagerTickOut'), async ({ request }) => {
    const req = await saleRequest(request);
    if (req instanceof Response) return req;
    const segment = req.sale.segments.find((s) => s.Id === req.body.TickOutId);
    if (!segment) return fail('票号段不存在');
    const no = str(req.body.CurrentTickNo);
    // Texts compare character by character, which matches numeric order only at equal length: "99"
    // would sort after "0100".
    const inRange =
      /^\d+$/.test(no) &&
      no.length === segment.BeginNo.length &&
      no >= segment.BeginNo &&
      no <= segment.EndNo;
    if (!inRange) return fail(`票号须在${segment.BeginNo}至${segment.EndNo}之间`);
    segment.CurrentNo = no;
    return ok(true);
  }),
];
