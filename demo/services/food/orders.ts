/*
 * Mock endpoints (msw) that carry a food order from placing through acceptance, arrival, repricing
 * and discounts to settlement. Each handler first awaits foodRequest, which gives either a
 * Response to send back at once or the body, user and restaurant whose in-memory orders, tables
 * and SKUs are read and changed. Dishes sent by the client become order lines through
 * orderedLines, and recompute runs after lines, prices or discounts change. openOrderCheck closes
 * settled and cancelled orders to such changes, and settling also releases the tables. The Json
 * helpers turn stored orders and lines into reply shapes.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import {
  type DemoLine,
  type DemoOrder,
  type DemoPrivilege,
  type DemoRestaurant,
  type Row,
  dishById,
  fenArg,
  foodRequest,
  lineDiscount,
  mainDiscount,
  newLine,
  newOrder,
  nextId,
  numberArg,
  orderById,
  recompute,
  roomById,
  stamp,
  tableById,
  textArg,
} from '../../fixtures/food';

/**
 * These keys do three jobs: SetPrivilege checks the requested type against them, privilegeJson
 * takes its label from them, and GetPreferenceTypeEnumList lists them for the client. A new entry
 * is offered and accepted at once, but the value rules in SetPrivilege are written per key and
 * need their own edit.
 */
const PRIVILEGE_NAMES: Record<string, string> = { '1': '折扣', '2': '让价', '3': '免单' };
/**
 * Codes that Settlement accepts, compared as text. ArrangeRoomTable has its own shorter list for
 * deposits, without '999', so the two are edited apart.
 */
const PAY_WAYS = ['0', '1', '2', '3', '99', '999'];

/**
 * Describes only the first of the order's tables, even when several are arranged. The result is
 * null when that id finds no table, which can happen to a settled order: settling keeps tableIds,
 * and the released table may be deleted later.
 */
function orderTableJson(of: DemoRestaurant, o: DemoOrder): Row | null {
  const t = tableById(o.tableIds[0], of);
  if (!t) return null;
  const r = roomById(t.fields.StoreFrontRoomId, of);
  // The Id joins order and table, so one table used by two orders gives two distinct rows.
  return {
    Id: `${o.fields.Id}-${t.fields.Id}`,
    OrganId: t.fields.OrganId ?? '',
    OrderId: o.fields.Id ?? '',
    StoreFrontRoomId: t.fields.StoreFrontRoomId ?? '',
    StoreFrontRoomName: r?.fields.Name ?? '',
    RoomTableId: t.fields.Id ?? '',
    TableNumber: t.fields.TableNumber ?? '',
    TableName: t.fields.Name ?? '',
    Price: t.fields.Price ?? '0',
    RTBookMoney: t.fields.RTBookMoney ?? '0',
    LowestMoney: t.fields.LowestMoney ?? '0',
    OrderingTimeSlot: o.fields.OrderingTimeSlot ?? '',
    Status: t.Status,
    UseDate: o.fields.UseDate ?? '',
    OrderingTime: o.fields.UseTime ?? '',
    WaiterId: '',
    IsEnable: '1',
  };
}

/**
 * Shared by the order list and the voucher lookup; dish lines are left out. The spread copies the
 * fields, so adding OrderTable does not touch the stored order.
 */
function orderJson(of: DemoRestaurant, o: DemoOrder): Record<string, unknown> {
  return { ...o.fields, OrderTable: orderTableJson(of, o) };
}

/**
 * The caller passes the amount because whole-order and single-dish discounts are worked out by
 * different functions, mainDiscount and lineDiscount.
 */
function privilegeJson(p: DemoPrivilege, amount: number): Row {
  return {
    OperatorId: p.OperatorId,
    Detail: p.SheetType === '1' ? '整单折扣' : '单品折扣',
    Amount: String(amount),
    Value: p.Value,
    Reason: p.Reason,
    Type: p.Type,
    SheetType: p.SheetType,
    DetailName: PRIVILEGE_NAMES[p.Type] ?? '',
  };
}

function lineJson(l: DemoLine): Record<string, unknown> {
  // These three keys are taken out of the line here; UnitName reappears in the grouped detail of
  // deskOrderJson, and the other two in dotFoodJson.
  const { UnitName: _u, ImgUrl: _i, IsProductSku: _s, ...fields } = l.fields;
  return { ...fields, Privilege: l.privilege ? privilegeJson(l.privilege, lineDiscount(l)) : null };
}

/**
 * Builds the full order view: each line on its own, the same lines grouped for display, and the
 * discounts gathered into one list. Row is removed from the copied fields and the stored order
 * stays unchanged.
 */
function deskOrderJson(o: DemoOrder): Record<string, unknown> {
  const { Row: _row, ...fields } = o.fields;
  const groups = new Map<string, Row>();
  for (const l of o.lines) {
    // Lines merge only when dish, name and price all agree. The name keeps SKUs of one dish apart,
    // because orderedLines writes the SKU properties into it, and the price splits off a portion
    // that was repriced alone.
    const key = `${l.fields.StoreFrontProductId}|${l.fields.Name}|${l.fields.Price}`;
    const g = groups.get(key) ?? {
      Name: l.fields.Name ?? '',
      UnitName: l.fields.UnitName ?? '',
      Price: l.fields.Price ?? '0',
      Count: '0',
      SumPrice: '0',
    };
    // Each line is one portion, so the count rises by one and the sum is rebuilt from it. Three
    // portions of one dish at 1200, one of them repriced to 1000, give a group with Count 2 and
    // SumPrice 2400 and another with Count 1 and SumPrice 1000.
    const n = Number(g.Count) + 1;
    g.Count = String(n);
    g.SumPrice = String(n * (Number(g.Price) || 0));
    groups.set(key, g);
  }
  const privileges: Row[] = [];
  // Single-dish discounts come first and the whole-order one last. Their amounts are added up in
  // Privilege.Sum; with no discount at all, Privilege is null and not an empty list.
  for (const l of o.lines) if (l.privilege) privileges.push(privilegeJson(l.privilege, lineDiscount(l)));
  const main = o.mainPrivilege ? privilegeJson(o.mainPrivilege, mainDiscount(o)) : null;
  if (main) privileges.push(main);
  // Adds the line prices without subtracting the discounts listed above. A missing or non-numeric
  // price counts as 0, so one bad line cannot turn the sum into NaN.
  const total = o.lines.reduce((s, l) => s + (Number(l.fields.Price) || 0), 0);
  return {
    ...fields,
    PrepaidUserName: o.prepaidUserName,
    MainPrivilege: main,
    OrderProductList: o.lines.map(lineJson),
    OrderProductGroupDetail: {
      data: [...groups.values()],
      Count: String(o.lines.length),
      Sum: String(total),
    },
    Privilege: privileges.length
      ? { data: privileges, Sum: String(privileges.reduce((s, p) => s + Number(p.Amount), 0)) }
      : null,
  };
}

/**
 * Gives every key a text value even when the line lacks it. IsDelete falls back to '1', which is
 * the value for a live record in these handlers, not a deleted one.
 */
function dotFoodJson(l: DemoLine): Row {
  return {
    Id: l.fields.Id ?? '',
    OrganId: l.fields.OrganId ?? '',
    OrderId: l.fields.OrderId ?? '',
    StoreFrontProductId: l.fields.StoreFrontProductId ?? '',
    OrderRoomTableId: l.fields.OrderRoomTableId ?? '',
    Name: l.fields.Name ?? '',
    Price: l.fields.Price ?? '0',
    SFPBookMoney: l.fields.SFPBookMoney ?? '0',
    OrderType: l.fields.OrderType ?? '',
    PrintCount: l.fields.PrintCount ?? '0',
    DishOutState: l.fields.DishOutState ?? '0',
    IsToBackKitchen: l.fields.IsToBackKitchen ?? '0',
    IsReturn: l.fields.IsReturn ?? '0',
    IsDelete: l.fields.IsDelete ?? '1',
    ImgUrl: l.fields.ImgUrl ?? '',
    IsProductSku: l.fields.IsProductSku ?? '0',
  };
}

/** The lines of one ordered dish: "Type" 1 names a SKU, 0 the dish itself. */
function orderedLines(
  of: DemoRestaurant,
  orderId: string,
  item: unknown,
  tableId: string,
): DemoLine[] | string {
  // A problem comes back as text and success as an array, so callers must test for a string before
  // using the result. The item is unknown client data, hence the object check before the cast.
  if (typeof item !== 'object' || item === null) return '菜品格式不正确';
  const e = item as Record<string, unknown>;
  const count = e.Number;
  // Only a JSON whole number of at least 1 passes; "2" as text, 1.5 and 0 are refused. The loop
  // below relies on this.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return '菜品数量不正确';
  let dish;
  let name: string | undefined;
  let price: string | undefined;
  // Type is compared strictly, so the text "1" ends in the format error. Only a SKU sets its own
  // name and price; for a plain dish both stay undefined and the dish's fields go to newLine
  // alone.
  if (e.Type === 1) {
    const sku = of.skus.find((s) => s.Id === e.Id);
    if (!sku) return '规格不存在';
    // StockCount is kept as text, so it is made a number for the comparison: "5" in stock covers
    // an order for 5 but not for 6.
    if (Number(sku.StockCount) < count) return `${sku.ProductName}(${sku.PropertiesName})库存不足`;
    dish = dishById(sku.ProductId, of);
    name = `${sku.ProductName}(${sku.PropertiesName})`;
    price = sku.Price;
    sku.StockCount = String(Number(sku.StockCount) - count);
  } else if (e.Type === 0) {
    dish = dishById(e.Id, of);
  } else return '菜品格式不正确';
  // Checked for both branches, so a SKU whose dish is gone is refused too. IsDelete reads the
  // other way round from its name: '1' is live, and anything else counts as removed.
  if (!dish || dish.fields.IsDelete !== '1') return '菜品不存在';
  const lines: DemoLine[] = [];
  // One line per portion and no quantity field: a Number of 3 yields three lines. That lets
  // UpdateOrderProductPrice and SetPrivilege change a single portion.
  for (let i = 0; i < count; i += 1)
    lines.push(
      newLine(orderId, dish.fields, { Name: name, Price: price, ImgUrl: dish.images[0] ?? '', tableId }),
    );
  return lines;
}

/**
 * Joins SX, the date part of the stamp without its hyphens and the last four characters of the id.
 * An id ending in 0012 gives SX, the date digits, then 0012.
 */
function orderNumber(id: string): string {
  return `SX${stamp().slice(0, 10).replace(/-/g, '')}${id.slice(-4)}`;
}

/**
 * Null means the order may still be changed. It accepts undefined so that a failed lookup can be
 * passed straight in; callers still test the order itself so that TypeScript narrows it. IsCancel
 * is inverted: '0' means cancelled.
 */
function openOrderCheck(o: DemoOrder | undefined): string | null {
  if (!o) return '订单不存在';
  if (o.fields.IsSettle === '1') return '订单已结账，不能修改';
  if (o.fields.IsCancel === '0') return '订单已取消';
  return null;
}

export const handlers = [
  http.post(route('food', 'Api/StorefrontPlaceOrder'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body, user } = req;
    // The quick cashier opens an empty order first and settles it with its dishes.
    if (body.RTSFPJson === undefined) {
      // This branch needs PayWay to be 0, and a missing PayWay fails as well. The order made here
      // has no dishes or table yet; the reply carries the Id that Settlement needs to add them.
      if (numberArg(body, 'PayWay') !== 0) return fail('参数格式不正确');
      const Id = nextId('FO');
      const o = newOrder(Id, {
        OrderNumber: orderNumber(Id),
        ReceiptTime: stamp(),
        OrderTime: stamp(),
        UseTime: stamp(),
        UseDate: stamp().slice(0, 10),
        Name: '快速点单',
        PaiState: '2',
        IsArrive: '1',
        ArriveTime: stamp(),
      });
      o.prepaidUserName = user.nickName;
      req.restaurant.orders.unshift(o);
      return ok({ Id, OrderNumber: o.fields.OrderNumber });
    }
    // Exactly one table per request, although the field is an array.
    if (!Array.isArray(body.RTSFPJson) || body.RTSFPJson.length !== 1) return fail('请选择餐桌');
    const entry = body.RTSFPJson[0] as Record<string, unknown>;
    const t = tableById(entry?.Id, req.restaurant);
    if (!t || t.fields.IsDelete !== '1') return fail('餐桌不存在');
    if (!Array.isArray(entry.SFPList) || entry.SFPList.length === 0) return fail('请选择菜品');
    // An empty OrderId asks for a new order, a filled one adds dishes to that order. In both cases
    // the table must agree: it has to be bound to the given order, or be free, which is OrderId
    // '0'. This catches a client working from an outdated floor view.
    const given = textArg(body, 'OrderId') ?? '';
    let o: DemoOrder | undefined;
    if (given) {
      o = orderById(given, req.restaurant);
      const problem = openOrderCheck(o);
      if (problem) return fail(problem);
      if (t.OrderId !== given) return fail('餐桌订单已变更，请刷新');
    } else if (t.OrderId !== '0') {
      return fail('餐桌已有订单，请刷新');
    }
    // The id is fixed before the dishes are read because every new line stores it. The order
    // itself is created after the loop, so a refused dish does not put an order in the list or
    // bind the table.
    const orderId = o?.fields.Id ?? nextId('FO');
    const added: DemoLine[] = [];
    for (const item of entry.SFPList as unknown[]) {
      const lines = orderedLines(req.restaurant, orderId, item, t.fields.Id ?? '');
      if (typeof lines === 'string') return fail(lines);
      added.push(...lines);
    }
    if (!o) {
      o = newOrder(orderId, {
        OrderNumber: orderNumber(orderId),
        ReceiptTime: stamp(),
        OrderTime: stamp(),
        UseTime: stamp(),
        UseDate: stamp().slice(0, 10),
        Name: '散客',
        DinersNumber: String(Number(t.fields.SeatNumber) || 0),
        RoomTableNumber: '1',
        AlreadyRoomTableNumber: '1',
        PaiState: '2',
        IsArrive: '1',
        ArriveTime: stamp(),
      });
      // The link is kept on both sides, tableIds on the order and OrderId on the table. Settlement
      // and ArrangeRoomTable rely on the two agreeing.
      o.tableIds = [t.fields.Id ?? ''];
      o.prepaidUserName = user.nickName;
      req.restaurant.orders.unshift(o);
      t.OrderId = orderId;
    }
    // Also runs when dishes are added to an existing order, so a table that was only reserved
    // ('1') becomes occupied ('2').
    t.Status = '2';
    o.lines.push(...added);
    // Has to follow the push, as it works on the order's current lines.
    recompute(o);
    return ok(undefined, { resultcontent: '下单成功' });
  }),

  http.post(route('food', 'Api/GetOrderFormList'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body } = req;
    const index = numberArg(body, 'PageIndex');
    const size = numberArg(body, 'PageSize');
    if (index === null || size === null || index < 1 || size < 1) return fail('分页参数不正确');
    const filters: Array<[string, string | null]> = [
      ['ReceiptStatus', textArg(body, 'ReceiptStatus')],
      ['IsArrive', textArg(body, 'IsArrive')],
      ['IsSettle', textArg(body, 'IsSettle')],
    ];
    const word = (textArg(body, 'KeyWord') ?? '').trim();
    const hits = req.restaurant.orders
      .filter((o) => filters.every(([k, v]) => !v || o.fields[k] === v))
      .filter((o) => !word || (o.fields.Name ?? '').includes(word) || (o.fields.Phone ?? '').includes(word))
      .sort((a, b) => (b.fields.OrderTime ?? '').localeCompare(a.fields.OrderTime ?? ''));
    // Pages count from 1: page 2 of size 10 takes hits 10 to 19. totalRows counts all the hits,
    // not just this page.
    const rows = hits.slice((index - 1) * size, index * size).map((o) => orderJson(req.restaurant, o));
    return ok(rows, { totalRows: String(hits.length) });
  }),

  http.post(route('food', 'Api/GetOrderFormModel'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const o = orderById(textArg(req.body, 'Id'), req.restaurant);
    if (!o) return fail('订单不存在');
    return ok(deskOrderJson(o));
  }),

  http.post(route('food', 'Api/GetOrderSFPList'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const o = orderById(textArg(req.body, 'OrderId'), req.restaurant);
    if (!o) return fail('订单不存在');
    return ok(o.lines.map(dotFoodJson));
  }),

  http.post(route('food', 'Api/GetPasswordOrder'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const code = textArg(req.body, 'Password');
    // A blank code is turned away before the search, so it cannot match an order whose Password is
    // blank.
    const o = code ? req.restaurant.orders.find((x) => x.fields.Password === code) : undefined;
    if (!o) return fail('未找到该凭票码的订单');
    return ok(orderJson(req.restaurant, o));
  }),

  ...(['ReceiveOrder', 'RefuseOrder'] as const).map((action) =>
    http.post(route('food', `Api/${action}`), async ({ request }) => {
      const req = await foodRequest(request);
      if (req instanceof Response) return req;
      const o = orderById(textArg(req.body, 'Id'), req.restaurant);
      if (!o) return fail('订单不存在');
      if (o.fields.IsCancel === '0') return fail('订单已取消');
      if (o.fields.ReceiptStatus !== '0') return fail('订单已处理，请刷新');
      o.fields.ReceiptStatus = action === 'ReceiveOrder' ? '1' : '2';
      o.fields.ReceiptTime = stamp();
      return ok(undefined, { resultcontent: action === 'ReceiveOrder' ? '接单成功' : '拒单成功' });
    }),
  ),

  http.post(route('food', 'Api/ArriveOrder'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const code = textArg(req.body, 'Password');
    const o = code ? req.restaurant.orders.find((x) => x.fields.Password === code) : undefined;
    if (!o) return fail('凭票码无效');
    const f = o.fields;
    if (f.IsCancel === '0') return fail('订单已取消');
    // Refused is tested before "not '1'", otherwise a refused order would be reported as merely
    // not accepted yet.
    if (f.ReceiptStatus === '2') return fail('订单已拒单');
    if (f.ReceiptStatus !== '1') return fail('订单尚未接单');
    if (f.IsSettle === '1') return fail('订单已结账');
    if (f.IsArrive === '1') return fail('该订单已到店');
    // The guests are here, but their tables are not all arranged: the board re-arranges first.
    if (f.PaiState !== '2') return fail('该订单尚未排桌', '20');
    f.IsArrive = '1';
    f.ArriveTime = stamp();
    // Each table of the order becomes occupied, not just the first; ids that no longer find a
    // table are skipped.
    for (const id of o.tableIds) {
      const t = tableById(id, req.restaurant);
      if (t) t.Status = '2';
    }
    return ok(undefined, { resultcontent: '到店成功' });
  }),

  http.post(route('food', 'Api/UpdateOrderProductPrice'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const list = req.body.OrderProductList;
    if (!Array.isArray(list) || list.length === 0) return fail('请选择菜品');
    // Changes are collected first and applied after the whole list has passed, so one bad item
    // leaves every price as it was. If a line is listed twice, its last price wins.
    const changes: Array<[DemoLine, number]> = [];
    let order: DemoOrder | undefined;
    for (const item of list as unknown[]) {
      const e = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
      const o = req.restaurant.orders.find((x) => x.lines.some((l) => l.fields.Id === e.Id));
      const line = o?.lines.find((l) => l.fields.Id === e.Id);
      if (!o || !line) return fail('菜品不存在');
      if (order && order !== o) return fail('只能修改同一订单的菜品');
      order = o;
      const fen = fenArg(e.Price);
      // The price must be a JSON number, even where fenArg could read something else. Zero is
      // allowed, negative amounts are not.
      if (typeof e.Price !== 'number' || fen === null || fen < 0) return fail('价格格式不正确');
      changes.push([line, fen]);
    }
    const problem = openOrderCheck(order);
    if (problem || !order) return fail(problem ?? '订单不存在');
    for (const [line, fen] of changes) line.fields.Price = String(fen);
    recompute(order);
    return ok(undefined, { resultcontent: '改价成功' });
  }),

  http.post(route('food', 'Api/Settlement'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body, user } = req;
    const o = orderById(textArg(body, 'Id'), req.restaurant);
    const problem = openOrderCheck(o);
    if (problem || !o) return fail(problem ?? '订单不存在');
    const amount = textArg(body, 'ActualSettlement');
    // Digits with an optional decimal part: "12" and "12.5" pass, "-1" and ".5" do not.
    if (amount === null || !/^\d+(\.\d+)?$/.test(amount)) return fail('结账金额格式不正确');
    const payWay = textArg(body, 'SettlePayWay');
    if (!payWay || !PAY_WAYS.includes(payWay)) return fail('请选择结账方式');
    // Only the quick cashier path brings dishes along; they get an empty table id. Without SFPJson
    // the order is settled with the lines it already has.
    if (body.SFPJson !== undefined) {
      if (!Array.isArray(body.SFPJson) || body.SFPJson.length === 0) return fail('请选择菜品');
      const added: DemoLine[] = [];
      for (const item of body.SFPJson as unknown[]) {
        const lines = orderedLines(req.restaurant, o.fields.Id ?? '', item, '');
        if (typeof lines === 'string') return fail(lines);
        added.push(...lines);
      }
      o.lines.push(...added);
      recompute(o);
    }
    o.fields.IsSettle = '1';
    // Kept as sent: the quick cashier and the table order send it in their own units.
    o.fields.ActualSettlement = amount;
    o.fields.SettlePayWay = payWay;
    o.fields.SettleTime = stamp();
    o.fields.SettleUserId = user.nickName;
    for (const id of o.tableIds) {
      const t = tableById(id, req.restaurant);
      // A table is released only if it still belongs to this order, so one that has since gone to
      // another order keeps its state. It gets Status '3', unlike the '0' that ArrangeRoomTable
      // gives a table it frees.
      if (t && t.OrderId === o.fields.Id) {
        t.OrderId = '0';
        t.Status = '3';
      }
    }
    return ok(undefined, { resultcontent: '结账成功' });
  }),

  http.post(route('food', 'Api/SetPrivilege'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body, user } = req;
    const o = orderById(textArg(body, 'OrderId'), req.restaurant);
    const problem = openOrderCheck(o);
    if (problem || !o) return fail(problem ?? '订单不存在');
    const sheet = textArg(body, 'SheetType');
    const type = textArg(body, 'Type');
    const value = textArg(body, 'Value') ?? '';
    const ids = body.Ids;
    if (sheet !== '1' && sheet !== '2') return fail('优惠方式不正确');
    if (!type || !PRIVILEGE_NAMES[type]) return fail('优惠类型不正确');
    if (!Array.isArray(ids) || ids.some((x) => typeof x !== 'string')) return fail('参数格式不正确');
    // Checked for type '3' too, although that type stores '0' whatever was sent, so a waiver must
    // still send some number.
    if (!/^\d+(\.\d+)?$/.test(value)) return fail('优惠值格式不正确');
    const v = Number(value);
    // The value is on a scale to 100 while the message speaks of 10折: 85 stands for 8.5折. Both 0
    // and 100 are refused.
    if (type === '1' && (v <= 0 || v >= 100)) return fail('折扣必须大于0折且小于10折');
    if (type === '2' && v <= 0) return fail('让价金额必须大于0');
    // A function, so that each line gets an object of its own and not one shared by several lines.
    // lineId stays undefined for a whole-order discount.
    const privilege = (lineId?: string): DemoPrivilege => ({
      Type: type,
      SheetType: sheet,
      Value: type === '3' ? '0' : value,
      Reason: textArg(body, 'Reason') ?? '',
      OperatorId: user.id,
      lineId,
    });
    if (sheet === '1') o.mainPrivilege = privilege();
    else {
      if (ids.length === 0) return fail('请选择菜品');
      // All ids are looked up before the first line is changed, so an unknown id leaves the
      // earlier discounts in place. A new discount replaces the line's old one.
      const lines = (ids as string[]).map((id) => o.lines.find((l) => l.fields.Id === id));
      if (lines.some((l) => !l)) return fail('菜品不存在');
      for (const l of lines as DemoLine[]) l.privilege = privilege(l.fields.Id);
    }
    recompute(o);
    return ok(undefined, { resultcontent: '设置优惠成功' });
  }),

  http.post(route('food', 'Api/RemovePrivilege'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body } = req;
    const o = orderById(textArg(body, 'OrderId'), req.restaurant);
    const problem = openOrderCheck(o);
    if (problem || !o) return fail(problem ?? '订单不存在');
    const sheet = textArg(body, 'SheetType');
    const ids = body.Ids;
    if (!Array.isArray(ids)) return fail('参数格式不正确');
    if (sheet === '1') {
      if (!o.mainPrivilege) return fail('该订单没有整单优惠');
      o.mainPrivilege = null;
    } else if (sheet === '2') {
      // Selected lines without a discount are passed over; the request fails only when none of
      // them has one. For sheet '1' the ids are not used, though an array must still be sent.
      const lines = o.lines.filter((l) => ids.includes(l.fields.Id) && l.privilege);
      if (lines.length === 0) return fail('所选菜品没有优惠');
      for (const l of lines) l.privilege = null;
    } else return fail('优惠方式不正确');
    recompute(o);
    return ok(undefined, { resultcontent: '移除优惠成功' });
  }),

  http.post(route('food', 'NoPowerApi/GetPreferenceTypeEnumList'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    return ok(Object.entries(PRIVILEGE_NAMES).map(([Id, Name]) => ({ Id, Name })));
  }),
];
