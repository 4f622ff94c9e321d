/*
 * Answers the children of one rights node for the signed-in merchant, as flat records of display
 * fields.
 */
import { http } from 'msw';
import { signedInRequest } from '../../guard';
import { fail, ok, route } from '../../http';
import { type RightNode, childRights } from '../../fixtures/rights';

/**
 * Used directly as a map callback, so i is the position among the children: the first gets
 * SerialNumber "1".
 */
function item(n: RightNode, i: number) {
  return {
    Id: n.Id,
    Name: n.Name,
    LinkUrl: n.LinkUrl ?? '',
    DataType: n.DataType ?? '1',
    IsNewPage: '0',
    NLinkUrl: '',
    SerialNumber: String(i + 1),
  };
}

export const handlers = [
  http.post(route('account', 'Api/GetChildPower'), async ({ request }) => {
    const req = await signedInRequest(request);
    if (req instanceof Response) return req;
    const powerId = req.body.PowerId;
    // PowerId must be a text of digits; the number 12 is refused, the text "12" passes.
    if (typeof powerId !== 'string' || !/^\d+$/.test(powerId)) return fail('参数错误');
    return ok(childRights(powerId, req.merchant.Id).map(item));
  }),
];
