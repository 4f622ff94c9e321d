/*
 * Serves a shop's products and its category tree from shared in-memory state. Each route awaits
 * shopRequest first and passes on a Response from it. Insert and Update turn the payload into a
 * complete row through one check, which returns a refusal text instead when a field is wrong; only
 * a finished row enters the list. Select and the category route answer with copies.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import {
  CATEGORIES,
  PRODUCT_TEXT_KEYS,
  type ProductRow,
  SHOP_TRADE_ID_TEXT,
  ensureShopFiles,
  shop,
  shopRequest,
} from '../../fixtures/shop';

type Body = Record<string, unknown>;

/**
 * Callers get null when data is missing, an array or a bare value, and refuse the request on it.
 */
function dataOf(body: Body): Body | null {
  const d = body.data;
  return typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as Body) : null;
}

/** An amount in fen as the platform stores it: a number or decimal text, kept as its text. */
function fenText(v: unknown): string | null {
  // The number 1250 becomes '1250'; negative numbers, NaN and Infinity fall through to null.
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return String(v);
  // Digits are needed on both sides of a point: '12.5' passes, while '.5', '5.' and '-1' do not.
  if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v)) return v;
  return null;
}

/** Checks a product's map and gives the row to keep, or the refusal. */
function productFrom(d: Body, base: ProductRow | null): ProductRow | string {
  // Works on a copy, so a refusal halfway leaves the stored product as it was. On an update the
  // copy also carries over values the payload cannot set.
  const row = { ...(base ?? ({} as ProductRow)) };
  for (const k of PRODUCT_TEXT_KEYS) {
    // The two amounts may come as numbers, which the text check below would refuse, so fenText
    // handles them after the loop.
    if (k === 'price' || k === 'SendPrice') continue;
    const v = d[k];
    if (v !== undefined && v !== null && typeof v !== 'string') return `参数${k}格式不正确`;
    // A missing or null text keeps the old value on an update and becomes empty on an insert; an
    // empty text does overwrite.
    row[k] = typeof v === 'string' ? v : (base?.[k] ?? '');
  }
  if (!row.name) return '产品名称不能为空';
  const price = fenText(d.price);
  if (price === null) return '单价格式不正确';
  const send = fenText(d.SendPrice);
  if (send === null) return '快递费格式不正确';
  row.price = price;
  row.SendPrice = send;
  if (row.shop_id !== SHOP_TRADE_ID_TEXT) return '店铺不存在';
  // The category may be a top-level one or a child one level down; ids are compared as text.
  if (
    !CATEGORIES.some(
      (c) => String(c.id) === row.cata_id || c.children?.some((x) => String(x.id) === row.cata_id),
    )
  )
    return '请选择产品分类';
  // Areas are not read from the payload: an update keeps the stored ones and a new product starts
  // with ['0'].
  row.areaData = base?.areaData ?? ['0'];
  return row;
}

/**
 * The spread is shallow, so the area list is copied separately.
 */
const rowJson = (p: ProductRow) => ({ ...p, areaData: [...p.areaData] });

export const handlers = [
  http.post(route('quon', 'ProductInfo/Select'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const { page, rows, id, shop_id, is_open } = req.body;
    if (typeof page !== 'number' || typeof rows !== 'number' || page < 1 || rows < 1)
      return fail('分页参数错误');
    ensureShopFiles();
    const all = shop.current.products;
    if (typeof id === 'string' && id !== '') {
      // Here '-1' accepts a product whether it is open or not; another value must equal the
      // product's own is_open.
      const found = all.filter((p) => p.id === id && (is_open === '-1' || p.is_open === is_open));
      return ok(found.slice(0, rows).map(rowJson), { totalRows: String(found.length) });
    }
    if (shop_id !== SHOP_TRADE_ID_TEXT) return fail('店铺不存在');
    // Only '0' and '1' filter the list; with other values the whole list is paged.
    const listed = is_open === '0' || is_open === '1' ? all.filter((p) => p.is_open === is_open) : all;
    const slice = listed.slice((page - 1) * rows, page * rows);
    return ok(slice.map(rowJson), { totalRows: String(listed.length) });
  }),

  http.post(route('quon', 'ProductInfo/Insert'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const d = dataOf(req.body);
    if (!d || req.body.areaData !== '0') return fail('参数错误');
    // Stored before the product is checked, so a refused insert also replaces lastInsert. The deep
    // copy keeps later changes out of it.
    shop.current.lastInsert = structuredClone(req.body);
    // A missing or null is_open becomes '1', so a new product starts open unless told otherwise.
    const row = productFrom({ ...d, is_open: d.is_open ?? '1' }, null);
    if (typeof row === 'string') return fail(row);
    const state = shop.current;
    // Assigned after the check, so a refused product uses up no number; 12 gives P012.
    row.id = `P${String(state.nextProduct++).padStart(3, '0')}`;
    row.create_time = '2024-06-01 12:00:00';
    row.sellCount = '0';
    // Put at the front, so the newest product opens page 1.
    state.products.unshift(row);
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('quon', 'ProductInfo/Update'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const d = dataOf(req.body);
    // Update wants the number 0 and an array here, whereas Insert wants the text '0' for areaData.
    if (!d || req.body.sellAreaData !== 0 || !Array.isArray(req.body.areaData)) return fail('参数错误');
    const list = shop.current.products;
    const at = list.findIndex((p) => p.id === d.id);
    // When nothing matches, at is -1 and list[-1] is undefined, so the next test covers that case.
    const base = list[at];
    if (!base) return fail('商品不存在');
    const row = productFrom(d, base);
    if (typeof row === 'string') return fail(row);
    // Replaced at the same index, so the product keeps its place in the paging.
    list[at] = row;
    return ok(undefined, { resultcontent: '修改成功' });
  }),

  http.post(route('quon', 'ProductInfo/Delete'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    const d = dataOf(req.body);
    const list = shop.current.products;
    const at = list.findIndex((p) => p.id === d?.Id);
    if (at < 0) return fail('商品不存在');
    list.splice(at, 1);
    return ok(undefined, { resultcontent: '删除成功' });
  }),

  http.post(route('quon', 'ProductCates/SelectLevel'), async ({ request }) => {
    const req = await shopRequest(request);
    if (req instanceof Response) return req;
    if (req.body.pid !== '') return fail('参数错误');
    // Copies both levels of the tree and leaves out the children key where a category has none.
    return ok(
      CATEGORIES.map((c) => ({
        ...c,
        ...(c.children ? { children: c.children.map((x) => ({ ...x })) } : {}),
      })),
    );
  }),
];
