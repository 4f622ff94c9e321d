/*
 * Mock endpoints (msw) for a restaurant's rooms and tables, and for assigning tables to an order.
 * They work on the same in-memory restaurant as the order handlers: a table's OrderId names the
 * order that holds it, with '0' for none, and that value decides whether the table may be stopped,
 * deleted or given away. Tables refer to their room by id, and tablesOf does that lookup for the
 * handlers. Handlers check input first and write afterwards, and a problem is answered with fail
 * before the stored data changes.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import {
  type DemoRestaurant,
  type DemoTable,
  fenArg,
  foodRequest,
  nextId,
  numberArg,
  orderById,
  roomById,
  stamp,
  tableById,
  textArg,
} from '../../fixtures/food';

/**
 * Null stands for bad paging input, which callers turn into an error. 21 rows at size 10 give
 * PageCount "3", and an empty list still reports "1". A page past the end returns no rows but
 * keeps the true counts.
 */
function page<T>(
  list: T[],
  body: Record<string, unknown>,
): { rows: T[]; PageCount: string; RecordCount: string } | null {
  const index = numberArg(body, 'PageIndex');
  const size = numberArg(body, 'PageSize');
  if (index === null || size === null || index < 1 || size < 1) return null;
  return {
    rows: list.slice((index - 1) * size, index * size),
    PageCount: String(Math.max(1, Math.ceil(list.length / size))),
    RecordCount: String(list.length),
  };
}

/**
 * Includes stopped tables, so their numbers stay taken and callers that want live ones filter
 * again. The result is a new array holding the stored table objects themselves.
 */
const tablesOf = (of: DemoRestaurant, roomId: string) =>
  of.tables.filter((t) => t.fields.StoreFrontRoomId === roomId);

/**
 * The floor view of a table, leaving out its name and seats. The time slots are copied so that the
 * reply does not share the stored array.
 */
function floorTable(t: DemoTable) {
  return {
    Id: t.fields.Id,
    TableNumber: t.fields.TableNumber,
    Price: t.fields.Price,
    RTBookMoney: t.fields.RTBookMoney,
    LowestMoney: t.fields.LowestMoney,
    OrderId: t.OrderId,
    Status: t.Status,
    OrderingTimeSlots: [...t.OrderingTimeSlots],
  };
}

function urlList(v: unknown): string[] | null {
  // Null means the value is not a list of non-empty strings. An empty list passes here, so the
  // room handlers test the length themselves.
  if (!Array.isArray(v) || v.some((u) => typeof u !== 'string' || u === '')) return null;
  return v as string[];
}

/** The amounts and texts a table editor sends; a problem text when one is wrong. */
function tableFields(body: Record<string, unknown>): Record<string, string> | string {
  // As with orderedLines, a string result is the problem text and an object is success.
  const number = textArg(body, 'TableNumber') ?? '';
  if (!/^\d+$/.test(number)) return '餐桌编号必须是数字';
  const seats = textArg(body, 'SeatNumber') ?? '';
  if (!/^\d+$/.test(seats) || Number(seats) <= 0) return '座位数必须大于0';
  const money: Record<string, string> = {};
  for (const k of ['Price', 'RTBookMoney', 'LowestMoney']) {
    // The three amounts are stored as whole text values of fen. One that cannot be read or is
    // below zero fails the entire save.
    const fen = fenArg(body[k]);
    if (fen === null || fen < 0) return '金额格式不正确';
    money[k] = String(fen);
  }
  return {
    TableNumber: String(Number(number)),
    Name: `${Number(number)}号桌`,
    SeatNumber: String(Number(seats)),
    ...money,
    Remark: textArg(body, 'Remark') ?? '',
  };
}

export const handlers = [
  http.post(route('food', 'Api/GetRoomList'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const p = page(req.restaurant.rooms, req.body);
    if (!p) return fail('分页参数不正确');
    // The list carries just three fields per room; GetRoomModel returns the rest, including the
    // pictures.
    const List = p.rows.map((r) => ({ Id: r.fields.Id, Type: r.fields.Type, Name: r.fields.Name }));
    return ok({ List, PageCount: p.PageCount, RecordCount: p.RecordCount });
  }),

  http.post(route('food', 'Api/GetRoomModel'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const r = roomById(textArg(req.body, 'Id'), req.restaurant);
    if (!r) return fail('房间不存在');
    return ok({ ...r.fields, UrlList: [...r.UrlList] });
  }),

  http.post(route('food', 'Api/AddRoom'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body } = req;
    // Trimmed before the duplicate check, so a name with spaces around it still collides with the
    // stored one.
    const name = textArg(body, 'Name')?.trim() ?? '';
    if (!name) return fail('房间名称不能为空');
    const pictures = urlList(body.UrlList);
    if (!pictures || pictures.length === 0) return fail('请上传房间图片');
    const type = textArg(body, 'Type');
    if (type !== '1' && type !== '2') return fail('房间类型不正确');
    // Here both switches must be real booleans, whereas UpdateRoom takes IsWashRoom as the text
    // '1' or '0'.
    if (typeof body.IsStopUsing !== 'boolean' || typeof body.IsWashRoom !== 'boolean')
      return fail('参数格式不正确');
    if (req.restaurant.rooms.some((r) => r.fields.Name === name)) return fail('房间名称已存在');
    req.restaurant.rooms.push({
      fields: {
        Id: nextId('R'),
        Name: name,
        Type: type,
        IsWashRoom: body.IsWashRoom ? '1' : '0',
        IsDelete: body.IsStopUsing ? '0' : '1',
        Remark: textArg(body, 'Remark') ?? '',
      },
      UrlList: [...pictures],
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('food', 'Api/UpdateRoom'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body } = req;
    const r = roomById(textArg(body, 'Id'), req.restaurant);
    if (!r) return fail('房间不存在');
    const name = textArg(body, 'Name')?.trim() ?? '';
    if (!name) return fail('房间名称不能为空');
    const pictures = urlList(body.UrlList);
    if (!pictures || pictures.length === 0) return fail('请上传房间图片');
    const type = textArg(body, 'Type');
    if (type !== '1' && type !== '2') return fail('房间类型不正确');
    const wash = textArg(body, 'IsWashRoom');
    if (wash !== '1' && wash !== '0') return fail('参数格式不正确');
    // The room itself is left out of the comparison, otherwise saving it without renaming would
    // fail.
    if (req.restaurant.rooms.some((x) => x !== r && x.fields.Name === name)) return fail('房间名称已存在');
    // Id and IsDelete are not among the assigned keys, so this save can neither renumber a room
    // nor stop or reopen it.
    Object.assign(r.fields, {
      Name: name,
      Type: type,
      IsWashRoom: wash,
      Remark: textArg(body, 'Remark') ?? '',
    });
    r.UrlList = [...pictures];
    return ok(undefined, { resultcontent: '保存成功' });
  }),

  http.post(route('food', 'Api/DeleteRoom'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const id = textArg(req.body, 'Id');
    const r = roomById(id, req.restaurant);
    if (!r || !id) return fail('房间不存在');
    // One table still holding an order blocks the whole deletion, so that no open order loses its
    // table.
    if (tablesOf(req.restaurant, id).some((t) => t.OrderId !== '0'))
      return fail('房间内有未结账的餐桌，不能删除');
    req.restaurant.rooms = req.restaurant.rooms.filter((x) => x !== r);
    // The tables go with the room; left behind, they would point to a room that no longer exists.
    req.restaurant.tables = req.restaurant.tables.filter((t) => t.fields.StoreFrontRoomId !== id);
    return ok(undefined, { resultcontent: '删除成功' });
  }),

  http.post(route('food', 'Api/GetRoomTableList'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const id = textArg(req.body, 'Id');
    if (!id || !roomById(id, req.restaurant)) return fail('房间不存在');
    // Sorted as numbers, because as text "10" would come before "2". Sorting happens before
    // paging, so the order runs on from one page to the next.
    const sorted = [...tablesOf(req.restaurant, id)].sort(
      (a, b) => Number(a.fields.TableNumber) - Number(b.fields.TableNumber),
    );
    const p = page(sorted, req.body);
    if (!p) return fail('分页参数不正确');
    const List = p.rows.map((t) => ({ Id: t.fields.Id, TableNumber: t.fields.TableNumber }));
    return ok({ List, PageCount: p.PageCount, RecordCount: p.RecordCount });
  }),

  http.post(route('food', 'Api/GetRoomTableModel'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const t = tableById(textArg(req.body, 'Id'), req.restaurant);
    if (!t) return fail('餐桌不存在');
    return ok({ ...t.fields });
  }),

  http.post(route('food', 'Api/AddRoomTable'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const roomId = textArg(req.body, 'StoreFrontRoomId');
    if (!roomId || !roomById(roomId, req.restaurant)) return fail('房间不存在');
    const fields = tableFields(req.body);
    if (typeof fields === 'string') return fail(fields);
    // Numbers are unique within a room only; two rooms may each have a table 7.
    if (tablesOf(req.restaurant, roomId).some((t) => t.fields.TableNumber === fields.TableNumber))
      return fail('餐桌编号已存在');
    // A new table starts live, free and without reserved slots. tableFields returns no Id, room or
    // IsDelete key, so spreading it last cannot replace the values set above it.
    req.restaurant.tables.push({
      fields: {
        Id: nextId('T'),
        OrganId: req.merchant.Id,
        StoreFrontRoomId: roomId,
        IsDelete: '1',
        CreateTime: stamp(),
        ...fields,
      },
      Status: '0',
      OrderId: '0',
      OrderingTimeSlots: [],
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('food', 'Api/UpdateRoomTable'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const t = tableById(textArg(req.body, 'Id'), req.restaurant);
    if (!t) return fail('餐桌不存在');
    const roomId = textArg(req.body, 'StoreFrontRoomId');
    // A table cannot be moved to another room: the room id sent must be the one it already has.
    if (roomId !== t.fields.StoreFrontRoomId) return fail('房间不存在');
    const fields = tableFields(req.body);
    if (typeof fields === 'string') return fail(fields);
    const stopped = textArg(req.body, 'IsDelete');
    if (stopped !== '0' && stopped !== '1') return fail('参数格式不正确');
    if (tablesOf(req.restaurant, roomId).some((x) => x !== t && x.fields.TableNumber === fields.TableNumber))
      return fail('餐桌编号已存在');
    // Stopping is refused while an order holds the table. Other edits are allowed at that time,
    // since only IsDelete '0' triggers this check.
    if (stopped === '0' && t.OrderId !== '0') return fail('餐桌有未结账订单，不能停用');
    Object.assign(t.fields, fields, { IsDelete: stopped });
    return ok(undefined, { resultcontent: '保存成功' });
  }),

  http.post(route('food', 'Api/DeleteRoomTable'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const t = tableById(textArg(req.body, 'Id'), req.restaurant);
    if (!t) return fail('餐桌不存在');
    if (t.OrderId !== '0') return fail('餐桌有未结账订单，不能删除');
    // Takes the table out of the list for good, unlike stopping it through UpdateRoomTable, which
    // keeps the record with IsDelete '0'.
    req.restaurant.tables = req.restaurant.tables.filter((x) => x !== t);
    return ok(undefined, { resultcontent: '删除成功' });
  }),

  http.post(route('food', 'Api/GetRoomTableAll'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    // The request sends Type as a number while rooms store it as text, hence the String(type) in
    // the filter.
    const type = numberArg(req.body, 'Type');
    if (type !== 1 && type !== 2) return fail('房间类型不正确');
    const list = req.restaurant.rooms
      .filter((r) => r.fields.Type === String(type) && r.fields.IsDelete === '1')
      .map((r) => ({
        StoreFrontRoomId: r.fields.Id,
        Name: r.fields.Name,
        Type: r.fields.Type,
        RoomTableList: tablesOf(req.restaurant, r.fields.Id ?? '')
          .filter((t) => t.fields.IsDelete === '1')
          .sort((a, b) => Number(a.fields.TableNumber) - Number(b.fields.TableNumber))
          .map(floorTable),
      }));
    return ok(list);
  }),

  http.post(route('food', 'Api/ArrangeRoomTable'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body } = req;
    const order = orderById(textArg(body, 'Id'), req.restaurant);
    if (!order) return fail('订单不存在');
    const f = order.fields;
    if (f.IsCancel === '0' || f.ReceiptStatus === '2' || f.IsSettle === '1')
      return fail('订单已取消、拒单或结账，不能排桌');
    const payWay = textArg(body, 'BookMoneyPayWay');
    if (!payWay || !['0', '1', '2', '3', '99'].includes(payWay)) return fail('请选择定金支付方式');
    const deposit = fenArg(body.ActualBookMoney);
    // Zero is a valid deposit. The amount must arrive as a JSON number, so "500" as text is
    // refused.
    if (typeof body.ActualBookMoney !== 'number' || deposit === null || deposit < 0)
      return fail('定金格式不正确');
    if (!Array.isArray(body.RTSFPJson) || body.RTSFPJson.length === 0) return fail('请选择餐桌');
    // All tables are checked before any is changed, so one that is occupied leaves the existing
    // arrangement as it was.
    const picked: DemoTable[] = [];
    for (const entry of body.RTSFPJson as unknown[]) {
      const id =
        typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).Id : undefined;
      const t = tableById(id, req.restaurant);
      if (!t) return fail('餐桌不存在');
      // A table already held by this same order may be picked again, which is what allows a
      // partial change.
      if (t.OrderId !== '0' && t.OrderId !== f.Id) return fail(`${t.fields.Name}已被占用`);
      // A repeated table would otherwise be counted twice in the table numbers below.
      if (picked.includes(t)) return fail('餐桌重复');
      picked.push(t);
    }
    // Free the tables the order held before.
    for (const t of req.restaurant.tables) {
      // If the order held tables A and B and now picks B and C, A is freed here, B is left alone
      // and C is bound in the next loop.
      if (t.OrderId === f.Id && !picked.includes(t)) {
        t.OrderId = '0';
        t.Status = '0';
      }
    }
    for (const t of picked) {
      t.OrderId = f.Id ?? '';
      // '2' when the guests have already arrived, '1' while the table is only reserved;
      // ArriveOrder later raises '1' to '2'.
      t.Status = f.IsArrive === '1' ? '2' : '1';
    }
    // Keeps the order of the request, and orderTableJson shows the first entry as the order's
    // table.
    order.tableIds = picked.map((t) => t.fields.Id ?? '');
    // ArriveOrder accepts an order only with PaiState '2', so arranging has to come before
    // arrival.
    f.PaiState = '2';
    f.AlreadyRoomTableNumber = String(picked.length);
    f.RoomTableNumber = String(picked.length);
    f.ActualBookMoney = String(deposit);
    f.BookMoneyPayWay = payWay;
    f.BookMoneyTime = stamp();
    return ok(undefined, { resultcontent: '排桌成功' });
  }),
];
