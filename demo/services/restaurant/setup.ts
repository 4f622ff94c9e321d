/*
 * Answers the restaurant service's hotel-setup calls through msw: room goods, purchases for an
 * occupied room, hardware and reader brands. Each handler starts with setupRequest, which gives
 * either a Response to return at once or the request's details merged with the hotel's setup.
 * Handlers edit that setup in place, so a saved change lasts only as long as setupOf hands back
 * the live object. New goods, purchase lines and hardware draw their numbers from the one counter
 * setup.nextId, so a number used by one kind is skipped by the others.
 */
import { nowText } from '@/common/utils/businessClock';
import { http } from 'msw';
import { MERCHANT_REFUSED } from '../../guard';
import { fail, ok, route, str } from '../../http';
import { hotelRequest } from '../../fixtures/hotel';
import { BRANDS, type HardwareRow, type HotelSetup, goodsRow, setupOf } from '../../fixtures/hotelSetup';
import type { Row } from '../../fixtures/hotel';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before fields are read
 * by name.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The request's hotel and its setup, or the service's refusal. */
async function setupRequest(request: Request) {
  // A refusal arrives as a finished Response. Passing it on unchanged lets callers tell it from
  // success with one instanceof check.
  const req = await hotelRequest(request);
  if (req instanceof Response) return req;
  const setup = setupOf(req.organId);
  if (!setup) return fail(MERCHANT_REFUSED);
  return { ...req, setup };
}

/** A fen amount as the service stores it: a whole number, or a text of one ("1250.0"). */
function fenText(v: unknown): string | null {
  // Number.isInteger is false for NaN and Infinity as well as fractions, so 1250 becomes "1250"
  // while 12.5 and -1 give null.
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? String(v) : null;
  // The text is kept as it came: "1250.0" is stored as "1250.0", not shortened to "1250". A sign,
  // a real fraction such as "12.5" or an empty text gives null.
  if (typeof v === 'string' && /^\d+(\.0+)?$/.test(v)) return v;
  return null;
}

/**
 * hardwareOf builds lockData from these keys alone, so a lock field missing here is dropped on
 * save. CertSupport stays out because it arrives as a number and has its own check.
 */
const LOCK_KEYS = [
  'LockNo',
  'BiggestLockNo',
  'WaterNo',
  'BiggestWaterNo',
  'SerialNo',
  'BiggestSerialNo',
  'ChildNo',
  'BiggestNo',
] as const;

/** A hardware body checked as the service checks it, or its message. */
function hardwareOf(
  body: Record<string, unknown>,
  organId: string,
  setup: HotelSetup,
  id?: string,
): HardwareRow | string {
  const Type = str(body.Type);
  if (!['0', '1', '2'].includes(Type)) return '硬件类型不正确';
  const Brand = str(body.Brand);
  if (!Brand) return Type === '2' ? '请输入品牌' : '请选择品牌';
  // Types '0' and '1' must name the Id of a listed brand, under whichever parent it stands; type
  // '2' takes free text.
  if (Type !== '2' && !Object.values(BRANDS).some((list) => list.some((b) => b.Id === Brand)))
    return '品牌不存在';
  const lock = body.lockData;
  const card = body.cardData;
  // Both parts must be objects for every type, even though type '2' keeps nothing of cardData and
  // the other types keep nothing of lockData.
  if (!isObject(lock) || !isObject(card)) return '参数错误';
  // Strict comparison: the number 1 passes, the text "1" is refused. The stored value is text all
  // the same.
  if (Type === '2' && lock.CertSupport !== 0 && lock.CertSupport !== 1) return '参数错误';
  // An update with id "HW7" gets the lock id "LHW7"; an insert has no id yet and leaves it empty.
  const lockData: Row = { Id: id ? `L${id}` : '' };
  // Types other than '2' get empty texts whatever was sent, so that every row carries the same
  // keys.
  for (const k of LOCK_KEYS) lockData[k] = Type === '2' ? str(lock[k]) : '';
  lockData.CertSupport = Type === '2' ? String(lock.CertSupport) : '';
  // Taken after the last check, so a refused body uses up no number. With the counter at 7 an
  // insert becomes "HW7". An update also takes a number but keeps its id; n then serves only as
  // the fallback for Row.
  const n = setup.nextId++;
  return {
    Row: str(body.Row) || String(n),
    Id: id ?? `HW${n}`,
    HotelID: organId,
    Type,
    Brand,
    Code: str(body.Code),
    Version: str(body.Version),
    IsOpen: str(body.IsOpen) || '1',
    CreateTime: str(body.CreateTime) || '2026-01-01 10:00:00',
    Remark: str(body.Remark),
    BrandCode: str(body.BrandCode),
    lockData,
    cardData: {
      RefreshMinutes: Type === '2' ? '' : str(card.RefreshMinutes),
      Port: Type === '2' ? '' : str(card.Port),
    },
  };
}

export const handlers = [
  // ── Room goods ──────────────────────────────────────────────────────────────────────────────
  http.post(route('restaurant', 'GoodInfo/GetPageData'), async ({ request }) => {
    const req = await setupRequest(request);
    if (req instanceof Response) return req;
    const { body, setup } = req;
    if (typeof body.PageIndex !== 'number' || typeof body.PageSize !== 'number') return fail('参数错误');
    // Pages count from 1: page 2 of size 10 slices from 10 up to but not including 20. A page past
    // the end gives an empty list, not a failure.
    const from = (body.PageIndex - 1) * body.PageSize;
    return ok(setup.goods.slice(from, from + body.PageSize).map((g) => ({ ...g })));
  }),

  // Adds (no "Id") or changes a goods item; the price is fen, a number or a text of one.
  http.post(route('restaurant', 'GoodInfo/SaveModel'), async ({ request }) => {
    const req = await setupRequest(request);
    if (req instanceof Response) return req;
    const { body, setup, organId } = req;
    const name = str(body.GoodName);
    const price = fenText(body.ReferPrice);
    if (!name) return fail('商品名称不能为空');
    if (price === null) return fail('价格不正确');
    // Only an absent Id adds. A null or empty one goes on to the lookup like any other value.
    if (body.Id === undefined) {
      const n = setup.nextId++;
      // The length is read before the push, so it equals the index the new row will take.
      setup.goods.push(goodsRow(setup.goods.length, `G${n}`, name, price, organId));
      return ok();
    }
    const g = setup.goods.find((x) => x.Id === body.Id);
    if (!g) return fail('商品不存在');
    g.GoodName = name;
    g.ReferPrice = price;
    return ok();
  }),

  http.post(route('restaurant', 'GoodInfo/Delete'), async ({ request }) => {
    const req = await setupRequest(request);
    if (req instanceof Response) return req;
    const i = req.setup.goods.findIndex((x) => x.Id === req.body.Id);
    if (i < 0) return fail('商品不存在');
    req.setup.goods.splice(i, 1);
    return ok();
  }),

  // Goods bought for a room of an order whose guests are in: one goods line per item.
  http.post(route('restaurant', 'Api/BuyRoomProduct'), async ({ request }) => {
    const req = await setupRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel, setup, organId } = req;
    const o = hotel.orders.find((x) => x.Id === body.Id);
    if (!o) return fail('订单不存在');
    // Both states must be '1'; either one alone is not enough to charge goods to the room.
    if (o.OrderState !== '1' || o.LiveInState !== '1') return fail('订单未入住');
    const room = o.rooms.find((r) => r.RoomId === body.RoomId);
    if (!room || typeof body.RoomName !== 'string') return fail('房间不正确');
    const items = body.ProductArray;
    if (!Array.isArray(items) || items.length === 0) return fail('请选择商品');
    // Lines are gathered here and stored after the loop, so a bad item halfway through charges
    // nothing. Numbers already drawn from nextId are not given back.
    const lines: Row[] = [];
    for (const item of items as unknown[]) {
      if (!isObject(item)) return fail('参数错误');
      const g = setup.goods.find((x) => x.Id === item.ProductId);
      const count = item.Count;
      if (!g) return fail('商品不存在');
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return fail('数量不正确');
      // Name and price are copied as they stand now, so a later SaveModel on the goods item leaves
      // lines already bought unchanged.
      lines.push({
        Id: `GL${setup.nextId++}`,
        OrderId: o.Id,
        OrganId: organId,
        RoomId: room.RoomId,
        RoomName: body.RoomName,
        ProductId: g.Id ?? '',
        ProductName: g.GoodName ?? '',
        Number: String(count),
        Price: g.ReferPrice ?? '',
        CreateTime: nowText(),
      });
    }
    // New lines follow the earlier ones, and an order without goods starts from an empty list. The
    // same product bought twice stays as two lines; counts are not merged.
    hotel.goods.set(o.Id, [...(hotel.goods.get(o.Id) ?? []), ...lines]);
    return ok();
  }),

  // ── Hardware ────────────────────────────────────────────────────────────────────────────────
  http.post(route('restaurant', 'Hardware/GetPageData'), async ({ request }) => {
    const req = await setupRequest(request);
    if (req instanceof Response) return req;
    const { body, setup } = req;
    if (typeof body.PageIndex !== 'number' || typeof body.PageSize !== 'number') return fail('参数错误');
    const from = (body.PageIndex - 1) * body.PageSize;
    // Rows nest lockData and cardData, so a shallow spread would still share those objects with
    // the stored row.
    return ok(setup.hardware.slice(from, from + body.PageSize).map((h) => structuredClone(h)));
  }),

  http.post(route('restaurant', 'Hardware/InsertHard'), async ({ request }) => {
    const req = await setupRequest(request);
    if (req instanceof Response) return req;
    if (req.body.Id !== undefined) return fail('参数错误');
    const h = hardwareOf(req.body, req.organId, req.setup);
    if (typeof h === 'string') return fail(h);
    req.setup.hardware.push(h);
    return ok();
  }),

  http.post(route('restaurant', 'Hardware/UpdateHard'), async ({ request }) => {
    const req = await setupRequest(request);
    if (req instanceof Response) return req;
    const i = req.setup.hardware.findIndex((x) => x.Id === req.body.Id);
    if (i < 0) return fail('硬件不存在');
    // The row is rebuilt from the body and replaces the old one whole. Nothing is merged, so a
    // caller must send every field it wants to keep. The index found above stays valid because
    // nothing is awaited in between.
    const h = hardwareOf(req.body, req.organId, req.setup, str(req.body.Id));
    if (typeof h === 'string') return fail(h);
    req.setup.hardware[i] = h;
    return ok();
  }),

  http.post(route('restaurant', 'Hardware/Delete'), async ({ request }) => {
    const req = await setupRequest(request);
    if (req instanceof Response) return req;
    const i = req.setup.hardware.findIndex((x) => x.Id === req.body.Id);
    if (i < 0) return fail('硬件不存在');
    req.setup.hardware.splice(i, 1);
    return ok();
  }),

  // The reader brands under the parents asked for ([6] or [7]).
  http.post(route('restaurant', 'Property/GetPageData'), async ({ request }) => {
    const req = await setupRequest(request);
    if (req instanceof Response) return req;
    const parents = req.body.ParentID;
    if (!Array.isArray(parents)) return fail('参数错误');
    // String(p) lets 6 and "6" pick the same list, and a parent without brands adds nothing
    // instead of failing the call.
    return ok(parents.flatMap((p) => (BRANDS[String(p)] ?? []).map((b) => ({ ...b }))));
  }),
];
