/*
 * Keeps a restaurant's menu: kinds, dishes, sell styles and SKUs, along with the units and a
 * searchable product library. Handlers get the restaurant from foodRequest and read or change its
 * arrays in place. A save with an Id updates a record and one without adds it. Deleting sets
 * IsDelete to "0" and leaves the record in its array, "1" being the live mark, so lists that
 * should hide deleted entries have to filter on it. Dishes point to their kind through TypeId.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import {
  type DishRecord,
  type Row,
  UNITS,
  dishById,
  fenArg,
  food,
  foodRequest,
  nextId,
  numberArg,
  stamp,
  textArg,
  unitName,
} from '../../fixtures/food';

type Dish = DishRecord;

/**
 * IsProductSku is held back from the management screens. The two lists are copied so that the
 * answer does not share them with the stored dish.
 */
function dishJson(d: Dish): Record<string, unknown> {
  const { IsProductSku: _sku, UnitName, ...fields } = d.fields;
  return { ...fields, images: [...d.images], videos: [...d.videos], UnitName };
}

/** A dish as the ordering screens see it. */
function offered(d: Dish): Row {
  // Id and StoreFrontProductId both carry the dish's own id. IsDelete can be fixed at the live
  // mark because the caller has already filtered out deleted dishes. The first picture becomes
  // ImgUrl.
  return {
    Id: d.fields.Id,
    OrganId: d.fields.OrganId ?? '',
    OrderId: '',
    StoreFrontProductId: d.fields.Id,
    OrderRoomTableId: '',
    Name: d.fields.Name ?? '',
    Price: d.fields.Price,
    SFPBookMoney: d.fields.SFPBookMoney ?? '0',
    OrderType: '1',
    PrintCount: '0',
    DishOutState: '0',
    IsToBackKitchen: '0',
    IsReturn: '0',
    IsDelete: '1',
    ImgUrl: d.images[0] ?? '',
    IsProductSku: d.fields.IsProductSku,
  };
}

/**
 * Only the text "1" switches a flag on; the number 1, true and a missing value all give "0".
 */
const flag = (v: unknown) => (v === '1' ? '1' : '0');

/** A picture or video list from the form: texts only. */
function urls(v: unknown): string[] | null {
  // One entry that is not text rejects the whole list. An empty list passes, so a caller that
  // needs a picture must test for it.
  if (!Array.isArray(v) || v.some((u) => typeof u !== 'string')) return null;
  return v as string[];
}

export const handlers = [
  http.post(route('food', 'VegetableType/GetPageData'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    // Deleted kinds are left out only when the request asks for IsDelete 1; otherwise they are
    // listed too.
    const live = numberArg(req.body, 'IsDelete') === 1;
    // filter makes a new array, so the sort leaves the stored order alone. Pxh is text and is
    // compared as a number, which puts "9" before "10".
    const list = req.restaurant.kinds
      .filter((k) => !live || k.IsDelete === '1')
      .sort((a, b) => Number(a.Pxh) - Number(b.Pxh));
    return ok(list, { totalRows: String(list.length) });
  }),

  http.post(route('food', 'VegetableType/SaveModel'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body } = req;
    const name = textArg(body, 'Name')?.trim() ?? '';
    // Pxh may come as number or text and is brought to text for a single test: 1.5 becomes "1.5"
    // and fails it, as does -1.
    const pxh = typeof body.Pxh === 'number' ? String(body.Pxh) : textArg(body, 'Pxh');
    if (pxh !== null && pxh !== '' && !/^\d+$/.test(pxh)) return fail('排序号必须是整数');
    const id = textArg(body, 'Id');
    const kinds = req.restaurant.kinds;
    if (id) {
      const k = kinds.find((x) => x.Id === id);
      if (!k) return fail('分类不存在');
      // Handled before the name checks, so a delete needs no name.
      if (textArg(body, 'IsDelete') === '0') {
        k.IsDelete = '0';
        return ok(undefined, { resultcontent: '删除成功' });
      }
      if (!name) return fail('分类名称不能为空');
      // The kind itself is left out so it can be saved under its present name. Deleted kinds do
      // not block a name either.
      if (kinds.some((x) => x.Id !== id && x.IsDelete === '1' && x.Name === name))
        return fail('分类名称已存在');
      k.Name = name;
      // Without a new sort number the old one stays. "0" is a non-empty text, so it does count as
      // given.
      if (pxh) k.Pxh = pxh;
      return ok(undefined, { resultcontent: '保存成功' });
    }
    if (!name) return fail('分类名称不能为空');
    if (kinds.some((x) => x.IsDelete === '1' && x.Name === name)) return fail('分类名称已存在');
    const Id = nextId('K');
    // A kind added without a sort number gets "20". Row follows the array length, which includes
    // deleted kinds.
    kinds.push({
      Row: String(kinds.length + 1),
      Id,
      OrganId: req.merchant.Id,
      Name: name,
      Pxh: pxh || '20',
      IsDelete: '1',
      CreateTime: stamp(),
      Remark: '',
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('food', 'StoreFrontProduct/GetPageData'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const typeId = textArg(req.body, 'TypeId');
    if (!typeId) return fail('请选择分类');
    // Dishes taken off the shelf are still listed here, unlike in the ordering list, so they can
    // be edited.
    const list = req.restaurant.dishes
      .filter((d) => d.fields.TypeId === typeId && d.fields.IsDelete === '1')
      .map(dishJson);
    return ok(list, { totalRows: String(list.length) });
  }),

  http.post(route('food', 'StoreFrontProduct/SaveModel'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body } = req;
    const id = textArg(body, 'Id');
    if (id) {
      const d = dishById(id, req.restaurant);
      if (!d || d.fields.IsDelete !== '1') return fail('商品不存在');
      // Accepts the number 0 as well as the text, and comes before the field checks, so a delete
      // succeeds whatever the other fields hold.
      if (body.IsDelete === 0 || body.IsDelete === '0') {
        d.fields.IsDelete = '0';
        return ok(undefined, { resultcontent: '删除成功' });
      }
    }
    const name = textArg(body, 'Name')?.trim() ?? '';
    if (!name) return fail('商品名称不能为空');
    const price = fenArg(body.Price);
    // Null stands for a price that could not be read. Zero is allowed, a negative price is not.
    if (price === null || price < 0) return fail('商品价格格式不正确');
    const stock = textArg(body, 'StockCount') ?? '';
    if (!/^\d+$/.test(stock)) return fail('库存量必须是整数');
    const images = urls(body.images);
    // The first entry must be non-empty, because the ordering screens show images[0].
    if (!images || !images[0]) return fail('请上传商品图片');
    // Unlike pictures, an unusable video list is replaced by a default rather than refused.
    const videos = urls(body.videos) ?? [''];
    const unit = textArg(body, 'Unit') ?? '';
    if (!unitName(unit)) return fail('请选择单位');
    const typeId = textArg(body, 'TypeId') ?? '';
    // The kind must be live and belong to this restaurant, for updates as well as for new dishes.
    const kind = req.restaurant.kinds.find((k) => k.Id === typeId && k.IsDelete === '1');
    if (!kind) return fail('分类不存在');
    // Values are normalised before storing: a stock of "050" becomes "50", and an unreadable
    // booking amount becomes "0". ShelfState and IsStockEnable default to on when missing, the
    // other flags to off. TypeName is a copy taken at save time, so renaming the kind does not
    // touch it.
    const fields = {
      Name: name,
      Price: String(price),
      StockCount: String(Number(stock)),
      Unit: unit,
      UnitName: unitName(unit) ?? '',
      Code: textArg(body, 'Code') ?? '',
      IsChangePrice: flag(body.IsChangePrice),
      IsDiscount: flag(body.IsDiscount),
      IsCanRetn: flag(body.IsCanRetn),
      Describe: textArg(body, 'Describe') ?? '',
      Remark: textArg(body, 'Remark') ?? '',
      SFPBookMoney: String(fenArg(body.SFPBookMoney) ?? 0),
      ShelfState: flag(body.ShelfState ?? '1'),
      IsStockEnable: flag(body.IsStockEnable ?? '1'),
      TypeId: typeId,
      TypeName: kind.Name ?? '',
    };
    if (id) {
      const d = dishById(id, req.restaurant);
      if (!d) return fail('商品不存在');
      // Merged into the existing record, so Id, CreateTime, ReferPrice and IsProductSku keep their
      // values.
      Object.assign(d.fields, fields);
      d.images = [...images];
      d.videos = [...videos];
      return ok(undefined, { resultcontent: '保存成功' });
    }
    const Id = nextId('D');
    // ReferPrice starts equal to the price, but later saves change only Price. A new dish is
    // marked as having no SKUs.
    req.restaurant.dishes.push({
      fields: {
        Row: Id,
        Id,
        OrganId: req.merchant.Id,
        ReferPrice: String(price),
        IsDelete: '1',
        CreateTime: stamp(),
        Pxh: '0',
        Spec: '',
        Weight: '',
        Brand: '',
        Place: '',
        Detail: '',
        IsProductSku: '0',
        ...fields,
      },
      images: [...images],
      videos: [...videos],
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),

  http.post(route('food', 'ProductLib/GetPageData'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const name = textArg(req.body, 'Name') ?? '';
    const size = numberArg(req.body, 'PageSize') ?? 30;
    const page = numberArg(req.body, 'PageIndex') ?? 1;
    // Paging is applied after the search, so totalRows reports all hits. With size 30, page 2
    // takes hits 30 to 59.
    const hits = food.current.library.filter((l) => !name || (l.row.Name ?? '').includes(name));
    const list = hits
      .slice((page - 1) * size, page * size)
      .map((l) => ({ ...l.row, PicArry: [...l.PicArry] }));
    return ok(list, { totalRows: String(hits.length) });
  }),

  http.post(route('food', 'NoPowerApi/GetUnitEnumList'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    return ok(UNITS.map((u) => ({ ...u })));
  }),

  http.post(route('food', 'Api/GetTypeToStoreFrontProduct'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const typeId = textArg(req.body, 'VegetableTypeId');
    if (!typeId) return fail('请选择分类');
    // A dish can be ordered only while it is both live and on the shelf.
    const list = req.restaurant.dishes
      .filter((d) => d.fields.TypeId === typeId && d.fields.IsDelete === '1' && d.fields.ShelfState === '1')
      .map(offered);
    return ok(list);
  }),

  http.post(route('food', 'PropertyName/SelectSellStyle'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const d = dishById(textArg(req.body, 'ProductId'), req.restaurant);
    if (!d) return fail('商品不存在');
    const style = req.restaurant.sellStyles[d.fields.Id];
    // Cloned in depth because the style is nested; a shallow copy would share its inner lists with
    // the fixture. A dish without styles gets an empty list, not an error.
    return ok(style ? structuredClone(style) : { rtnDataList: [] });
  }),

  http.post(route('food', 'ProductSku/SelectOverZero'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const productId = textArg(req.body, 'ProductId');
    // An unknown dish is an error, whereas a dish whose SKUs are all sold out, or that has none,
    // gets an empty list.
    if (!dishById(productId, req.restaurant)) return fail('商品不存在');
    // Only the SKUs still in stock.
    const list = req.restaurant.skus
      .filter((s) => s.ProductId === productId && Number(s.StockCount) > 0)
      .map((s) => ({ ...s }));
    return ok(list);
  }),
];
