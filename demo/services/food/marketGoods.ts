/*
 * Serves the market's goods classes, units, goods records and per-stall product scope from memory,
 * and draws goods pictures as SVG. Each POST route goes through `market` and continues when it
 * yields a parsed request, not undefined or a ready Response. Goods live in two lists, the
 * catalogue and the stalls' own goods: a page read picks one from the body's shape, a new record
 * goes to one by its StallId, and changes and deletes search both through `findGoods`. Saves turn
 * numbers into text for storage, and sorting turns `Pxh` back into a number. The lists are changed
 * in place, so later reads see each save.
 */
import { HttpResponse, http } from 'msw';
import { fail, ok, route } from '../../http';
import { marketRequest } from '../../fixtures/market';
import { type GoodsRecord, MARKET_UNITS, marketGoods, nextGoodsId } from '../../fixtures/marketGoods';
import { DEMO_ORGANS } from '../../fixtures/merchants';

// The market's goods routes on the food service. Each answers the market's requests only and gives
// way (undefined) to the restaurant's routes on the paths the two share.

type Body = Record<string, unknown>;

// The service's own list of a goods record's text keys (the lists are "images" and "videos").
const GOODS_TEXT_KEYS = [
  'Row',
  'Id',
  'OrganId',
  'Name',
  'Code',
  'Price',
  'ReferPrice',
  'Unit',
  'SFPBookMoney',
  'TypeId',
  'Describe',
  'Remark',
  'IsDelete',
  'ShelfState',
  'IsDiscount',
  'IsCanRetn',
  'IsChangePrice',
  'StockCount',
  'IsStockEnable',
  'CreateTime',
  'Pxh',
  'Spec',
  'Weight',
  'Brand',
  'Place',
  'Detail',
  'IsProductSku',
  'StallId',
  'BarCode',
  'MemberPrice',
  'FromAddress',
  'IsWeight',
  'TypeName',
  'UnitName',
  'CostPrice',
] as const;
/**
 * A full save needs each of these as the number 0 or 1. Stored records hold them as text, so a
 * record sent back as read would fail here; the save route lets that case skip the check.
 */
const YES_NO_KEYS = [
  'IsCanRetn',
  'IsDiscount',
  'IsStockEnable',
  'ShelfState',
  'IsChangePrice',
  'IsProductSku',
  'IsWeight',
];

const isPage = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * Null means bad paging values, while a page past the end is an empty array, which is truthy and
 * so passes the callers' `!page` test. PageIndex 2 with PageSize 20 gives items 20 to 39.
 */
function pageOf<T>(list: readonly T[], body: Body): T[] | null {
  if (!isPage(body.PageIndex) || !isPage(body.PageSize)) return null;
  const size = body.PageSize as number;
  const from = ((body.PageIndex as number) - 1) * size;
  return list.slice(from, from + size);
}

/**
 * A sort number that is missing, empty or not all digits counts as the largest safe integer and
 * sorts last.
 */
const sortNumber = (pxh: string | undefined) =>
  pxh && /^\d+$/.test(pxh) ? Number(pxh) : Number.MAX_SAFE_INTEGER;
/**
 * Compares as numbers, so "9" comes before "10", which a text comparison would reverse. Equal
 * numbers keep their stored order, as the sort is stable.
 */
const byPxh = <T extends { Pxh?: string }>(a: T, b: T) => sortNumber(a.Pxh) - sortNumber(b.Pxh);

function goodsJson(g: GoodsRecord): Body {
  const out: Body = {};
  for (const k of GOODS_TEXT_KEYS) {
    // The two lists are not text keys, so they are slipped in just before UnitName. Taking
    // UnitName out of GOODS_TEXT_KEYS would drop both from the answer.
    if (k === 'UnitName') out.images = [...g.images];
    if (k === 'UnitName') out.videos = [...g.videos];
    // A field the record lacks is sent as null, so each text key is present in the answer.
    out[k] = g.fields[k] ?? null;
  }
  return out;
}

/**
 * An empty array is a valid list of texts; null marks anything that is not an array or holds
 * another kind of value.
 */
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/** A JSON number of whole fen, or "" for none; null when it is neither. */
function fenValue(v: unknown): string | null {
  if (v === '') return '';
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? String(v) : null;
}

/**
 * Gives the live list and the position in it, so the caller can change or splice the record at
 * once. The catalogue is searched first, and the index holds just until that list changes.
 */
function findGoods(id: string): { list: GoodsRecord[]; index: number } | null {
  const s = marketGoods.current;
  for (const list of [s.catalogue, s.stallGoods]) {
    const index = list.findIndex((g) => g.fields.Id === id);
    if (index >= 0) return { list, index };
  }
  return null;
}

/** Checks a goods save as the service would; gives the refusal, or null. */
function goodsProblem(b: Body): string | null {
  if (typeof b.Name !== 'string' || b.Name.trim() === '') return '名称不能为空';
  // The class must exist at the time of the save, so after a class is deleted, a full save of its
  // goods needs another class.
  const type = marketGoods.current.classes.find((c) => c.Id === b.TypeId);
  if (!type) return '请选择分类';
  if (!MARKET_UNITS.some((u) => u.key === b.Unit)) return '请选择单位';
  // Price is required, so the empty text that `fenValue` allows is refused here too. ReferPrice
  // and CostPrice may be missing, since `?? ''` turns that into the allowed empty text.
  if (fenValue(b.Price) === null || fenValue(b.Price) === '') return '价格格式不正确';
  if (fenValue(b.ReferPrice ?? '') === null) return '参考价格式不正确';
  if (fenValue(b.CostPrice ?? '') === null) return '成本价格式不正确';
  for (const k of YES_NO_KEYS) if (b[k] !== 0 && b[k] !== 1) return `参数${k}格式不正确`;
  if (!texts(b.images) || !texts(b.videos)) return '图片或视频格式不正确';
  return null;
}

async function market(request: Request) {
  const req = await marketRequest(request);
  return req;
}

function svg(label: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">` +
    `<rect width="160" height="120" fill="${colour}"/>` +
    `<text x="80" y="68" font-size="20" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text>` +
    `</svg>`
  );
}
const COLOURS = ['#27ae60', '#c0392b', '#2980b9', '#d35400', '#16a085', '#8e44ad'];

/**
 * The market shares the food service's paths with the restaurant (goods, classes, units): these
 * routes answer the market's requests and give way to the restaurant's for every other merchant,
 * so they are asked first.
 */
export const askedFirst = true;

export const handlers = [
  http.post(route('food', 'VegetableType/GetPageData'), async ({ request }) => {
    const req = await market(request);
    if (!req || req instanceof Response) return req;
    // Sorting works in place, so it is done on a copy to leave the stored order alone.
    const list = [...marketGoods.current.classes].sort(byPxh);
    const page = pageOf(list, req.body);
    if (!page) return fail('分页参数不正确');
    return ok(
      page.map((c) => ({ ...c })),
      { totalRows: String(list.length) },
    );
  }),

  http.post(route('food', 'VegetableType/SaveModel'), async ({ request }) => {
    const req = await market(request);
    if (!req || req instanceof Response) return req;
    const b = req.body;
    const name = typeof b.Name === 'string' ? b.Name.trim() : '';
    if (!name) return fail('分类名称不能为空');
    // The form sends the state as a number; a sort-number change sends the class back as read.
    const state = typeof b.IsDelete === 'number' ? String(b.IsDelete) : b.IsDelete;
    if (state !== '0' && state !== '1') return fail('参数IsDelete格式不正确');
    const pxh = typeof b.Pxh === 'number' ? String(b.Pxh) : typeof b.Pxh === 'string' ? b.Pxh.trim() : '';
    // Digits alone pass: "12" and 12 are taken, while "-1", "1.5" and a missing value are refused.
    if (!/^\d+$/.test(pxh)) return fail('排序号必须是整数');
    const classes = marketGoods.current.classes;
    const id = typeof b.Id === 'string' ? b.Id : '';
    // Leaving out the class's own Id lets it be saved under its present name. A new class has an
    // empty `id` here, so its name is compared with the other classes' names.
    if (classes.some((c) => c.Id !== id && c.Name === name)) return fail('分类名称已存在');
    const fields = {
      Name: name,
      Pxh: pxh,
      IsDelete: state,
      Remark: typeof b.Remark === 'string' ? b.Remark : '',
    };
    if (id) {
      const c = classes.find((x) => x.Id === id);
      if (!c) return fail('分类不存在');
      // Just the four form fields are overwritten; Id, Row, Pid and CreateTime stay as they were.
      Object.assign(c, fields);
      return ok(undefined, { resultcontent: '修改成功' });
    }
    classes.push({
      Row: String(classes.length + 1),
      Id: nextGoodsId('VT'),
      OrganId: DEMO_ORGANS.market,
      Pid: '0',
      CreateTime: '2026-12-01 08:00:00',
      ...fields,
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('food', 'VegetableType/Delete'), async ({ request }) => {
    const req = await market(request);
    if (!req || req instanceof Response) return req;
    if (typeof req.body.PowerId !== 'string' || !req.body.PowerId) return fail('无权限');
    const classes = marketGoods.current.classes;
    const i = classes.findIndex((c) => c.Id === req.body.Id);
    if (i < 0) return fail('分类不存在');
    classes.splice(i, 1);
    return ok(undefined, { resultcontent: '删除成功' });
  }),

  http.post(route('food', 'NoPowerApi/GetUnitEnumList'), async ({ request }) => {
    const req = await market(request);
    if (!req || req instanceof Response) return req;
    return ok(MARKET_UNITS.map((u) => ({ ...u })));
  }),

  http.post(route('food', 'StoreFrontProduct/GetPageData'), async ({ request }) => {
    const req = await market(request);
    if (!req || req instanceof Response) return req;
    const b = req.body;
    const s = marketGoods.current;
    let list: GoodsRecord[];
    // A stall's goods ("IsStall" 1, or the inspection's bare "StallId"), else the catalogue by name.
    // The stall goods pages and billing's one page of up to 10,000 read the same list.
    if (b.IsStall === 1 || (!('Name' in b) && 'StallId' in b)) {
      if (typeof b.StallId !== 'string') return fail('参数StallId格式不正确');
      if ('Name' in b && typeof b.Name !== 'string') return fail('参数Name格式不正确');
      const name = typeof b.Name === 'string' ? b.Name.trim() : '';
      // An empty StallId matches nothing, so it gives an empty page. An empty name is part of
      // every text, so it filters nothing out.
      list = s.stallGoods.filter(
        (g) => b.StallId !== '' && g.fields.StallId === b.StallId && (g.fields.Name ?? '').includes(name),
      );
    } else {
      if (typeof b.Name !== 'string') return fail('参数Name格式不正确');
      const name = b.Name.trim();
      list = s.catalogue.filter((g) => (g.fields.Name ?? '').includes(name));
    }
    // Sorting comes before paging so that the order runs on from one page to the next.
    list = [...list].sort((x, y) => byPxh(x.fields, y.fields));
    const page = pageOf(list, b);
    if (!page) return fail('分页参数不正确');
    return ok(page.map(goodsJson), { totalRows: String(list.length) });
  }),

  http.post(route('food', 'StoreFrontProduct/SaveModel'), async ({ request }) => {
    const req = await market(request);
    if (!req || req instanceof Response) return req;
    const b = req.body;
    // A sort-number change sends the record back whole, as it was read.
    const quick = typeof b.Id === 'string' && b.Id !== '' && typeof b.Price === 'string';
    if (!quick) {
      const problem = goodsProblem(b);
      if (problem) return fail(problem);
    }
    const pxh = typeof b.Pxh === 'number' ? String(b.Pxh) : typeof b.Pxh === 'string' ? b.Pxh.trim() : '';
    if (!/^\d+$/.test(pxh)) return fail('排序号必须是整数');
    const fields: Record<string, string> = {};
    // Numbers become text, so 1250 is stored as "1250". Null and other kinds are left out of
    // `fields`, which lets a change keep the stored value for that key.
    for (const k of GOODS_TEXT_KEYS) {
      const v = b[k];
      if (typeof v === 'string') fields[k] = v;
      else if (typeof v === 'number') fields[k] = String(v);
    }
    fields.Pxh = pxh;
    // After the full check both lists are known to be valid. On the quick path a list that is
    // missing or not all text becomes empty and replaces the stored one.
    const images = texts(b.images) ?? [];
    const videos = texts(b.videos) ?? [];
    if (typeof b.Id === 'string' && b.Id !== '') {
      const found = findGoods(b.Id);
      if (!found) return fail('商品不存在');
      const g = found.list[found.index] as GoodsRecord;
      // Sent fields go over the stored ones, and keys absent from `fields` survive.
      g.fields = { ...g.fields, ...fields, Id: b.Id };
      g.images = images;
      g.videos = videos;
      return ok(undefined, { resultcontent: '修改成功' });
    }
    const stallId = typeof b.StallId === 'string' ? b.StallId : '';
    const s = marketGoods.current;
    // A StallId puts the new record among the stalls' own goods and selects the "SG" Id prefix;
    // without one it joins the catalogue under "G".
    const list = stallId ? s.stallGoods : s.catalogue;
    // The fixed fields follow `...fields` so that the body cannot set them. Row is worked out
    // before the push: with 12 records in the list the new one gets "13".
    list.push({
      fields: {
        ...fields,
        Id: nextGoodsId(stallId ? 'SG' : 'G'),
        OrganId: DEMO_ORGANS.market,
        StallId: stallId,
        IsDelete: '1',
        Row: String(list.length + 1),
        CreateTime: '2026-12-01 08:00:00',
      },
      images,
      videos,
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('food', 'StoreFrontProduct/Delete'), async ({ request }) => {
    const req = await market(request);
    if (!req || req instanceof Response) return req;
    if (typeof req.body.PowerId !== 'string' || !req.body.PowerId) return fail('无权限');
    // An Id that is not text gets the same refusal as an unknown one.
    const found = typeof req.body.Id === 'string' ? findGoods(req.body.Id) : null;
    if (!found) return fail('商品不存在');
    found.list.splice(found.index, 1);
    return ok(undefined, { resultcontent: '删除成功' });
  }),

  http.post(route('food', 'StallProduct/GetAllData'), async ({ request }) => {
    const req = await market(request);
    if (!req || req instanceof Response) return req;
    if (typeof req.body.StallId !== 'string') return fail('参数StallId格式不正确');
    if (req.body.IsOpen !== 1) return fail('参数IsOpen格式不正确');
    return ok((marketGoods.current.scope.get(req.body.StallId) ?? []).map((r) => ({ ...r })));
  }),

  http.post(route('food', 'StallProduct/BatchEdit'), async ({ request }) => {
    const req = await market(request);
    if (!req || req instanceof Response) return req;
    const { StallId, ProductArray } = req.body;
    if (typeof StallId !== 'string' || StallId === '') return fail('请选择档口');
    const ids = texts(ProductArray);
    if (!ids) return fail('参数ProductArray格式不正确');
    const s = marketGoods.current;
    // The sent list replaces the stall's whole scope, so an empty array clears it. Ids are
    // numbered by position: two products for stall "ST1" get "SPST1-1" and "SPST1-2".
    s.scope.set(
      StallId,
      ids.map((ProductId, i) => ({ Id: `SP${StallId}-${i + 1}`, StallId, ProductId, IsOpen: '1' })),
    );
    return ok(undefined, { resultcontent: '保存成功' });
  }),

  http.get(route('files', 'goods-:id'), ({ params }) => {
    const id = String(params.id).replace(/\.svg$/, '');
    // Looks in the catalogue alone; for any other id the picture shows the id itself as its label.
    const g = marketGoods.current.catalogue.find((x) => x.fields.Id === id);
    // The digits in the id pick the colour, so a given id keeps the same one: "G12" gives 12, and
    // 12 % 6 is 0, the first colour. An id without digits counts as 0.
    const n = Number(id.replace(/\D/g, '')) || 0;
    return new HttpResponse(svg(g?.fields.Name ?? id, COLOURS[n % COLOURS.length] ?? '#888888'), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
