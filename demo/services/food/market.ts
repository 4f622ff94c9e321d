/*
 * Answers mock requests for the market's areas, stalls, devices, staff links and store front from
 * rows held in memory under `market.current`. Each food route first asks `marketRequest`:
 * undefined hands the request on, a Response is sent as it is, and otherwise the body is worked
 * on. `pageOf` reads a page, `saveRow` adds or replaces and `deleteRow` removes, so the table
 * routes differ in the list, keys and checks they pass. Saves and deletes change the live lists,
 * so the next read shows them. `market.current` is looked up inside each request rather than kept
 * from load time.
 */
import { HttpResponse, http } from 'msw';
import { fail, ok, route } from '../../http';
import { type Row, market, marketRequest, nextMarketId } from '../../fixtures/market';
import { OTT_KEYS, STORE_TEXT_KEYS, checkStore } from './store';

/** A market route: answers the market's requests, gives way to the restaurant's for another merchant. */
function marketRoute(path: string, answer: (body: Record<string, unknown>) => Response) {
  return http.post(route('food', path), async ({ request }) => {
    const req = await marketRequest(request);
    // msw tries the next matching handler when a resolver returns undefined, so the restaurant's
    // route on the same path gets its turn.
    if (!req) return undefined;
    if (req instanceof Response) return req;
    return answer(req.body);
  });
}

/** One page of rows, by the body's "PageIndex" and "PageSize", which must be whole JSON numbers. */
function pageOf(rows: readonly Row[], body: Record<string, unknown>): Response {
  const { PageIndex, PageSize } = body;
  if (
    !Number.isInteger(PageIndex) ||
    !Number.isInteger(PageSize) ||
    (PageIndex as number) < 1 ||
    (PageSize as number) < 1
  )
    return fail('分页参数不正确');
  // Pages count from 1: PageIndex 3 with PageSize 10 gives `from` 20, so rows 20 to 29 are sent. A
  // page past the end is an empty list, not a refusal.
  const from = ((PageIndex as number) - 1) * (PageSize as number);
  return ok(rows.slice(from, from + (PageSize as number)).map((r) => ({ ...r })));
}

/** A record's text value from the body; null or missing gives empty text, other kinds are refused. */
function textsOf(body: Record<string, unknown>, keys: readonly string[]): Row | string {
  // A string result is the refusal message and an object is success, so callers must test the type
  // before using it.
  const out: Row = {};
  for (const k of keys) {
    const v = body[k];
    if (v === undefined || v === null) out[k] = '';
    else if (typeof v === 'string') out[k] = v;
    else return `参数${k}格式不正确`;
  }
  return out;
}

/**
 * The service's save of a whole record: a text "Name" (or `required` key) is needed; an "Id" must
 * name an existing row, which the record replaces key by key; without one a new row is added.
 */
function saveRow(
  rows: Row[],
  body: Record<string, unknown>,
  keys: readonly string[],
  o: {
    prefix: string;
    required: [string, string];
    /**
     * Runs on the texts before the row is looked up, for new and changed rows alike; a key missing
     * from the body reaches it as empty text.
     */
    check?: (row: Row) => string | null;
    /**
     * Runs last on the row about to be stored, so it can set fields that are not in `keys`.
     */
    extra?: (row: Row) => void;
  },
): Response {
  const texts = textsOf(body, keys);
  if (typeof texts === 'string') return fail(texts);
  const [key, message] = o.required;
  if (!texts[key]) return fail(message);
  const problem = o.check?.(texts);
  if (problem) return fail(problem);
  const id = body.Id;
  if (id !== undefined && id !== null && id !== '') {
    const at = rows.findIndex((r) => r.Id === id);
    if (at < 0) return fail('数据不存在或已删除');
    const old = rows[at] as Row;
    const row: Row = { ...old };
    // `texts` holds empty text for missing keys too, so `k in body` is what keeps the old value.
    // For a stall, {Id, Name: "B", Remark: null} sets Name to "B", clears Remark and leaves Code
    // alone.
    for (const k of keys) if (k in body && k !== 'Row' && k !== 'OrganId') row[k] = texts[k] ?? '';
    o.extra?.(row);
    rows[at] = row;
    return ok(undefined, { resultcontent: '保存成功' });
  }
  // The fixed fields follow the spread so that they win over anything in `texts`. With 4 rows
  // stored, the new one gets Row "5".
  const row: Row = { ...texts, Row: String(rows.length + 1), Id: nextMarketId(o.prefix), OrganId: 'O131072' };
  o.extra?.(row);
  // New rows go to the front, so they show on the first page.
  rows.unshift(row);
  return ok(undefined, { resultcontent: '保存成功' });
}

/**
 * `rows` must be the live list, since the row is spliced out of it. A missing or empty PowerId is
 * refused before the row is looked for.
 */
function deleteRow(rows: Row[], body: Record<string, unknown>): Response {
  if (typeof body.PowerId !== 'string' || body.PowerId === '') return fail('无权限');
  const at = rows.findIndex((r) => r.Id === body.Id);
  if (at < 0) return fail('数据不存在或已删除');
  rows.splice(at, 1);
  return ok(undefined, { resultcontent: '删除成功' });
}

const AREA_KEYS = ['Name'];
const STALL_KEYS = [
  'AreaId',
  'Code',
  'Name',
  'Type',
  'Pid',
  'Contacts',
  'Logo',
  'BusinessLicensePath',
  'HealthCertificatePath',
  'StartWorkTime',
  'EndWorkTime',
  'Address',
  'IsOpen',
  'CreateTime',
  'Remark',
  'Telephone',
  'AliPayCode',
  'WechatPayCode',
  'BackgroundImg',
];
/**
 * IsOpen is left out because devices send it as a number, which `textsOf` would refuse; the save
 * route adds it through `extra`. Stalls list it among their keys, so there it must be text.
 */
const DEVICE_KEYS = ['StallId', 'Code', 'SecretKey', 'EquipCode', 'Version', 'CreateTime'];
const EMPLOYEE_KEYS = ['StallId', 'SaasUserId', 'EmployeeCode'];
/**
 * Takes 00:00 to 23:59 with two-digit hours: "09:30" passes, "9:30" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The label goes into the markup as it is, so it must hold no markup characters; the picture
 * route's pattern admits just letters, digits, underscores and hyphens.
 */
function svgPicture(label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
    `<rect width="320" height="240" fill="#27ae60"/>` +
    `<text x="160" y="132" font-size="28" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text>` +
    `</svg>`
  );
}

/**
 * The market shares the food service's paths with the restaurant (goods, classes, units): these
 * routes answer the market's requests and give way to the restaurant's for every other merchant,
 * so they are asked first.
 */
export const askedFirst = true;

export const handlers = [
  http.post(route('food', 'StallInfo/MyStallList'), async ({ request }) => {
    const req = await marketRequest(request);
    if (!req) return undefined;
    if (req instanceof Response) return req;
    return ok((market.current.myStalls.get(req.user.id) ?? []).map((s) => ({ ...s })));
  }),

  // The market's fixture pictures, drawn from their names ("market-ST101-Logo.svg").
  http.get(route('files', ':name'), ({ params }) => {
    const name = String(params.name);
    const m = /^market-([\w-]+)\.svg$/.exec(name);
    if (!m) return undefined;
    return new HttpResponse(svgPicture(m[1] ?? ''), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  marketRoute('MarketPlaceArea/GetPageData', (body) => pageOf(market.current.areas, body)),
  marketRoute('MarketPlaceArea/SaveModel', (body) =>
    saveRow(market.current.areas, body, AREA_KEYS, { prefix: 'A', required: ['Name', '名称不能为空'] }),
  ),
  marketRoute('MarketPlaceArea/Delete', (body) => deleteRow(market.current.areas, body)),

  marketRoute('StallInfo/GetPageData', (body) => pageOf(market.current.stalls, body)),
  marketRoute('StallInfo/SaveModel', (body) =>
    saveRow(market.current.stalls, body, STALL_KEYS, {
      prefix: 'ST',
      required: ['Name', '档口名称不能为空'],
      check: (row) => {
        // An empty AreaId passes, which also lets a change leave the area out and keep the stored
        // one.
        if (row.AreaId && !market.current.areas.some((a) => a.Id === row.AreaId)) return '区域不存在';
        for (const k of ['StartWorkTime', 'EndWorkTime'])
          if (row[k] && !TIME.test(row[k] ?? '')) return '营业时间格式不正确';
        return null;
      },
    }),
  ),
  marketRoute('StallInfo/Delete', (body) => deleteRow(market.current.stalls, body)),

  marketRoute('EquipInfo/GetPageData', (body) => pageOf(market.current.devices, body)),
  marketRoute('EquipInfo/SaveModel', (body) => {
    if (body.IsOpen !== 0 && body.IsOpen !== 1) return fail('参数IsOpen格式不正确');
    const open = String(body.IsOpen);
    return saveRow(market.current.devices, body, DEVICE_KEYS, {
      prefix: 'E',
      required: ['Code', '设备编码不能为空'],
      check: (row) =>
        row.StallId && !market.current.stalls.some((s) => s.Id === row.StallId) ? '档口不存在' : null,
      extra: (row) => {
        row.IsOpen = open;
      },
    });
  }),
  marketRoute('EquipInfo/Delete', (body) => deleteRow(market.current.devices, body)),

  marketRoute('Api/GetStoreFrontStallManager', (body) => pageOf(market.current.staff, body)),
  marketRoute('StallEmployee/GetPageData', (body) => pageOf(market.current.employees, body)),
  marketRoute('StallEmployee/SaveModel', (body) =>
    saveRow(market.current.employees, body, EMPLOYEE_KEYS, {
      prefix: 'SE',
      required: ['EmployeeCode', '员工编码不能为空'],
      check: (row) => {
        // The Id is read from `body` because `row` carries just EMPLOYEE_KEYS. A change skips the
        // stall and staff lookups, while `saveRow` still refuses an Id it cannot find.
        if (body.Id) return null;
        if (!market.current.stalls.some((s) => s.Id === row.StallId)) return '档口不存在';
        if (!market.current.staff.some((s) => s.Id === row.SaasUserId)) return '员工不存在';
        return null;
      },
    }),
  ),
  marketRoute('StallEmployee/Delete', (body) => deleteRow(market.current.employees, body)),

  marketRoute('Api/GetStoreFrontHome', () => {
    const s = market.current.store;
    return ok({ ...s.fields, ottList: s.ottList.map((o) => ({ ...o })), images: [...s.images] });
  }),
  marketRoute('Api/SetStoreFrontHome', (body) => {
    // Both refusals come before the first write, so a refused save leaves the store untouched. The
    // casts of `ottList` and `images` below rely on this check.
    const problem = checkStore(body);
    if (problem) return fail(problem);
    const s = market.current.store;
    if (body.Id !== s.fields.Id) return fail('店面不存在');
    // Unlike `saveRow`, a key missing from the body is stored as empty text, so the caller must
    // send the whole record.
    for (const k of STORE_TEXT_KEYS) {
      const v = body[k];
      s.fields[k] = typeof v === 'string' ? v : '';
    }
    // The service keeps whole fen: "1250.0" from the form is stored as 1250.
    s.fields.BookMoney = String(Math.round(Number(s.fields.BookMoney)));
    // Rows are rebuilt from OTT_KEYS: other keys are dropped and values that are not text become
    // empty.
    s.ottList = (body.ottList as Array<Record<string, unknown>>).map((r) => {
      const row: Row = {};
      for (const k of OTT_KEYS) row[k] = typeof r[k] === 'string' ? (r[k] as string) : '';
      return row;
    });
    s.images = [...(body.images as string[])];
    return ok(undefined, { resultcontent: '保存成功' });
  }),
];
