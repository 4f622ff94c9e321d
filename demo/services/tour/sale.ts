/*
 * Plays the ticket window: it lists tickets, groups and number segments, makes and confirms
 * orders, and exchanges vouchers. A sale takes two calls: MakeOrder adds the order and puts its
 * code in sale.pending, then ConfirmOrder takes the code out and sets the order's status. A
 * voucher exchange takes one call and does not put its order in pending.
 */
import { http } from 'msw';
import { fail, ok, route, str } from '../../http';
import { type SaleTicket, addSaleOrder, saleRequest } from '../../fixtures/scenicSale';

/**
 * The lists receive the type as a number while the fixture holds text, so 1 becomes "1"; the text
 * "1" gives null and is refused.
 */
const typeOf = (v: unknown): string | null =>
  typeof v === 'number' && [0, 1, 2].includes(v) ? String(v) : null;

/**
 * Mapped after the type filter, so OrderId counts from 1 within the tickets of that type.
 */
const ticketRow = (t: SaleTicket, i: number) => ({
  Id: t.Id,
  Name: t.Name,
  CardType: t.CardType,
  OrderId: String(i + 1),
  DataType: t.type,
  PrintModelId: '1',
  SalesPrice: t.SalesPrice,
  DayUseCount: '1',
  CanUseDay: '1',
  ChildrenNumber: '0',
});

export const handlers = [
  http.post(route('tour', '/Api/GetTickList'), async ({ request }) => {
    const req = await saleRequest(request);
    if (req instanceof Response) return req;
    const type = typeOf(req.body.TickType);
    if (type === null || req.body.PlatformType !== '16') return fail('参数错误');
    return ok(req.sale.tickets.filter((t) => t.type === type).map(ticketRow));
  }),

  http.post(route('tour', '/Api/GetSimpleTickGroup'), async ({ request }) => {
    const req = await saleRequest(request);
    if (req instanceof Response) return req;
    const type = typeOf(req.body.TickType);
    if (type === null) return fail('参数错误');
    return ok(
      req.sale.groups
        .filter((g) => g.type === type)
        .map((g) => ({ Id: g.Id, Name: g.Name, TickArry: [...g.TickArry] })),
    );
  }),

  http.post(route('tour', '/Api/GetTickOutList'), async ({ request }) => {
    const req = await saleRequest(request);
    if (req instanceof Response) return req;
    // The nested TickArray needs its own copy, as the spread would share it.
    return ok(req.sale.segments.map((s) => ({ ...s, TickArray: [...s.TickArray] })));
  }),

  // Every unit names a ticket of its type; a real-name ticket needs a traveller per unit.
  http.post(route('tour', '/Api/MakeOrder'), async ({ request }) => {
    const req = await saleRequest(request);
    if (req instanceof Response) return req;
    const units = req.body.InfoArry;
    if (req.body.PlatformType !== '16' || !Array.isArray(units) || units.length === 0)
      return fail('参数错误');
    // Keyed by the ticket object, so units of one ticket add up: A, B, A gives A 2 and B 1, in
    // order of first appearance.
    const lines = new Map<SaleTicket, number>();
    for (const u of units as unknown[]) {
      if (typeof u !== 'object' || u === null) return fail('参数错误');
      const unit = u as Record<string, unknown>;
      // The type is compared directly here, so a unit must send it as text, unlike the list calls.
      const ticket = req.sale.tickets.find((t) => t.Id === unit.TickId && t.type === unit.TickType);
      // UserICCardId must be sent as null; leaving it out is refused as well.
      if (!ticket || unit.UserICCardId !== null) return fail('票种不存在');
      // Card type '1' asks for 17 digits followed by a digit or X, in either case.
      if (ticket.CardType === '1' && (!str(unit.UserId) || !/^\d{17}[\dXx]$/.test(str(unit.UserId))))
        return fail(`${ticket.Name}需要填写游客身份证号码`);
      lines.set(ticket, (lines.get(ticket) ?? 0) + 1);
    }
    const model = addSaleOrder(
      req.area,
      [...lines].map(([ticket, count]) => ({ ticket, count })),
    );
    // Without this entry ConfirmOrder would refuse the code.
    req.sale.pending.add(model.OrderCode);
    return ok({ OrderModel: model });
  }),

  http.post(route('tour', '/Api/ConfirmOrder'), async ({ request }) => {
    const req = await saleRequest(request);
    if (req instanceof Response) return req;
    const code = str(req.body.OrderCode);
    if (!req.sale.pending.has(code)) return fail('订单不存在或已确认');
    // Removed at once, so a second confirmation of the same code is refused.
    req.sale.pending.delete(code);
    const order = req.area.orders.find((o) => o.fields.OrderCode === code);
    if (order) order.fields.Status = '1';
    // A TickCount of 3 gives check codes ending in -1, -2 and -3; if the order is not found, the
    // list is empty.
    const count = Number(order?.fields.TickCount ?? 0);
    return ok({
      OrderCode: code,
      PayLink: '',
      CheckCodeList: Array.from({ length: count }, (_, i) => `${code}-${String(i + 1)}`),
    });
  }),

  // A voucher of the platform named, not used before, for a ticket of the entry type.
  http.post(route('tour', '/Api/ThridChangeTicket'), async ({ request }) => {
    const req = await saleRequest(request);
    if (req instanceof Response) return req;
    const entries = req.body.TickArray;
    // Only the first entry is read. Anything but an array leaves first undefined, so no ticket is
    // found and the request is refused.
    const first = Array.isArray(entries) ? (entries[0] as Record<string, unknown> | undefined) : undefined;
    // String() lets the id arrive as a number or as text.
    const ticket = req.sale.tickets.find((t) => t.type === '0' && first && t.Id === String(first.TickId));
    if (typeof req.body.ThridType !== 'number' || !ticket) return fail('参数错误');
    const voucher = req.sale.vouchers.find(
      (v) => v.ThridType === req.body.ThridType && v.GetCode === req.body.GetCode,
    );
    if (!voucher) return fail('凭票码无效');
    if (voucher.used) return fail('该凭票码已使用');
    // Marked only after every check, so a refused request does not use up the voucher.
    voucher.used = true;
    const model = addSaleOrder(req.area, [{ ticket, count: 1 }]);
    return ok({
      OrderModel: model,
      DetailList: [
        {
          Id: `${model.Id}-1`,
          TickName: ticket.Name,
          UserName: '',
          UserTelephone: null,
          UserCertNo: '',
          OrigPrice: ticket.SalesPrice,
          UseDate: model.CreateTime.slice(0, 10),
        },
      ],
    });
  }),
];
