/*
 * Answers the ticket stock requests of a scenic area from batches held in memory: list, read, save
 * and delete. Each handler first passes its request through scenicRequest and returns at once if
 * that yields a Response; otherwise it works on the area it was given. Saving and deleting change
 * area.batches in place, and new batches go to the front, which is the order the list shows.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { stamp } from '../../fixtures/food';
import {
  type DemoBatch,
  type ScenicArea,
  nextScenicId,
  pageOf,
  paging,
  scenicRequest,
  textList,
} from '../../fixtures/scenic';

function batchRow(area: ScenicArea, b: DemoBatch): Record<string, unknown> {
  return {
    Id: b.Id,
    OrganId: area.organId,
    BeginNo: b.BeginNo,
    EndNo: b.EndNo,
    CurrentNo: b.CurrentNo,
    InvoiceCode: b.InvoiceCode,
    InCount: b.InCount,
    FreeCount: b.FreeCount,
    ManagerId: b.ManagerId,
    CreateTime: b.CreateTime,
    IsSystemPool: b.IsSystemPool,
    ManagerName: b.ManagerName,
  };
}

// The next free number after every batch the system numbered.
function nextSystemNumber(area: ScenicArea): number {
  // Starting the maximum at 100000 makes 100001 the first number of an area with no batches; after
  // a batch ending at 100250 it is 100251. An EndNo that is not a plain number counts as 0, since
  // a NaN would spoil the maximum.
  return area.batches.reduce((m, b) => Math.max(m, Number(b.EndNo) || 0), 100000) + 1;
}

export const handlers = [
  http.post(route('tour', 'TicketStore/GetPageData'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const p = paging(req.body);
    if (!p) return fail('参数错误');
    // Row is numbered before the page is cut, so a batch keeps its place in the full list whatever
    // page it lands on.
    const rows = req.area.batches.map((b, i) => ({ Row: String(i + 1), ...batchRow(req.area, b) }));
    return ok(pageOf(rows, p), { totalRows: String(rows.length) });
  }),

  http.post(route('tour', 'TicketStore/GetModel'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const batch = req.area.batches.find((b) => b.Id === req.body.Id);
    if (!batch) return fail('票据不存在');
    return ok({ ...batchRow(req.area, batch), RelTickArray: [...batch.RelTickArray] });
  }),

  http.post(route('tour', 'TicketStore/SaveModel'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const { body, area, user } = req;
    // Checked ahead of the branch below, so an edit has to carry the list too; it replaces the
    // stored one.
    const ids = textList(body.RelTickArray);
    if (!ids) return fail('参数错误');
    if (body.Id !== undefined && body.Id !== null && body.Id !== '') {
      const batch = area.batches.find((b) => b.Id === body.Id);
      if (!batch) return fail('票据不存在');
      batch.RelTickArray = ids;
      return ok(undefined, { resultcontent: '修改成功' });
    }
    const base = {
      Id: nextScenicId(),
      ManagerId: user.id,
      ManagerName: user.nickName,
      CreateTime: stamp(0),
      RelTickArray: ids,
    };
    if (area.systemNumbers === '是') {
      if (body.IsSystemPool !== 1) return fail('参数错误');
      // InCount has to arrive as a string of digits: the number 50 or the text "1.5" becomes 0
      // here and is refused below, as is more than 100000.
      const count = typeof body.InCount === 'string' && /^\d+$/.test(body.InCount) ? Number(body.InCount) : 0;
      if (count <= 0 || count > 100000) return fail('入库数量必须大于0');
      const begin = nextSystemNumber(area);
      // Both ends belong to the batch, hence the minus one: 50 tickets from 100001 end at 100050.
      area.batches.unshift({
        ...base,
        BeginNo: String(begin),
        EndNo: String(begin + count - 1),
        CurrentNo: String(begin),
        InvoiceCode: '',
        InCount: String(count),
        FreeCount: String(count),
        IsSystemPool: '1',
      });
      return ok(undefined, { resultcontent: '入库成功' });
    }
    const { BeginNo, EndNo, InvoiceCode } = body;
    if (typeof BeginNo !== 'string' || BeginNo === '' || typeof EndNo !== 'string' || EndNo === '')
      return fail('请输入票号段');
    if (typeof InvoiceCode !== 'string' || InvoiceCode === '') return fail('请输入发票代码');
    // Only the digits are counted, while the numbers are stored as typed: A0100 to A0199 gives 199
    // - 100 + 1 = 100 tickets. A digit string too long for a number becomes Infinity and is
    // refused.
    const begin = Number(BeginNo.replace(/\D/g, ''));
    const end = Number(EndNo.replace(/\D/g, ''));
    if (!Number.isFinite(begin) || !Number.isFinite(end) || end < begin) return fail('票号段不正确');
    const count = end - begin + 1;
    area.batches.unshift({
      ...base,
      BeginNo,
      EndNo,
      CurrentNo: BeginNo,
      InvoiceCode,
      InCount: String(count),
      FreeCount: String(count),
      IsSystemPool: '',
    });
    return ok(undefined, { resultcontent: '入库成功' });
  }),

  http.post(route('tour', 'TicketStore/Delete'), async ({ request }) => {
    const req = await scenicRequest(request);
    if (req instanceof Response) return req;
    const at = req.area.batches.findIndex((b) => b.Id === req.body.Id);
    if (at < 0) return fail('票据不存在');
    req.area.batches.splice(at, 1);
    return ok(undefined, { resultcontent: '删除成功' });
  }),
];
