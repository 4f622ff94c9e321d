import { http } from 'msw';
import { nowText } from '@/common/utils/businessClock';
import { fail, ok, route } from '../../http';
import { type Row, marketRequest } from '../../fixtures/market';
import {
  isRangeBound,
  marketReports,
  salesPerGoods,
  salesPerStall,
  withinRange,
} from '../../fixtures/marketReports';

type Body = Record<string, unknown>;

const isPage = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** One page of a date-range list, the body's page and bounds checked; `numbered` adds "Row". */
function rangePage(body: Body, rows: (begin: string, end: string) => Row[], numbered = false): Response {
  const { PageIndex, PageSize, BeginTime, EndTime } = body;
  if (!isPage(PageIndex) || !isPage(PageSize)) return fail('分页参数不正确');
  if (!isRangeBound(BeginTime) || !isRangeBound(EndTime)) return fail('时间格式不正确');
  const all = rows(BeginTime, EndTime);
  const from = (PageIndex - 1) * PageSize;
  return ok(
    all
      .slice(from, from + PageSize)
      .map((r, i) => (numbered ? { ...r, Row: String(from + i + 1) } : { ...r })),
    { totalRows: String(all.length) },
  );
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The market's goods inspections and its two sales reports on the food service. */
/**
 * The market shares the food service's paths with the restaurant (goods, classes, units): these
 * routes answer the market's requests and give way to the restaurant's for every other merchant,
 * so they are asked first.
 */
export const askedFirst = true;

export const handlers = [
  http.post(route('food', 'ProductInspection/SaveModel'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req || req instanceof Response) return req;
    const b = req.body;
    if (!text(b.StallId)) return fail('请选择档口');
    if (!text(b.ProductId)) return fail('请选择商品');
    if (b.Result !== '合格' && b.Result !== '不合格') return fail('检测结果不正确');
    const state = marketReports.current;
    state.next += 1;
    // The names are kept as sent; the operator is the signed-in user.
    state.inspections.unshift({
      Row: '',
      Id: `PI${state.next}`,
      OrganId: req.merchant.Id,
      StallId: text(b.StallId),
      ProductId: text(b.ProductId),
      Result: b.Result,
      CreateTime: nowText(),
      OperatorId: req.user.id,
      StallName: typeof b.BoothName === 'string' ? b.BoothName : '',
      ProductName: typeof b.ProductName === 'string' ? b.ProductName : '',
      OperatorName: req.user.nickName,
    });
    return ok(undefined, { resultcontent: '检测结果已提交' });
  }),

  http.post(route('food', 'ProductInspection/GetPageData'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req || req instanceof Response) return req;
    return rangePage(
      req.body,
      (begin, end) =>
        marketReports.current.inspections.filter((r) => withinRange(r.CreateTime ?? '', begin, end)),
      true,
    );
  }),

  http.post(route('food', 'Report/StoreSellReport'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req || req instanceof Response) return req;
    return rangePage(req.body, salesPerStall);
  }),

  http.post(route('food', 'Report/StallSellReport'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req || req instanceof Response) return req;
    return rangePage(req.body, salesPerGoods);
  }),
];
