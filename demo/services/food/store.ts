/*
 * Mock endpoints (msw) that read and save a restaurant's own store record. A save is checked in
 * full by checkStore, then replaces the text fields, opening hours and pictures of the in-memory
 * store, which the read endpoint returns as copies.
 */
import { http } from 'msw';
import { fail, ok, route } from '../../http';
import { foodRequest, textArg } from '../../fixtures/food';

// The demo service keeps its own list of the record's keys, as a real service would: reading the
// app's list here would make a misspelt key agree with itself.
export const STORE_TEXT_KEYS = [
  'Id',
  'Name',
  'Address',
  'ProvinceId',
  'ProvinceName',
  'CityId',
  'CityName',
  'CountyId',
  'CountyName',
  'Lng',
  'Lat',
  'AvgPrice',
  'Phone',
  'FixedPhone',
  'SFPBookMoney',
  'RTBookMoney',
  'OpenTime',
  'CloseTime',
  'IsOpen',
  'Description',
  'DateCount',
  'BookMoney',
  'VideoUrl',
  'Type',
  'StartSendPrice',
  'DeliveryPrice',
  'StoreType',
  'Logo',
  'TypeName',
] as const;
/**
 * Keys kept for each opening-hours row; a save drops others.
 */
export const OTT_KEYS = ['Id', 'OrganId', 'Type', 'StartTime', 'EndTime', 'IsDelete', 'TypeName'] as const;

const MOBILE = /^1[3-9]\d{9}$/;
/**
 * A leading minus is allowed because coordinates need it, so the deposit has its own test for
 * negative values.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
/**
 * 24-hour time with optional seconds: "23:59" and "08:30:00" pass, "24:00" and "8:30" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** What the service refuses in a store save, or null. */
export function checkStore(body: Record<string, unknown>): string | null {
  // Missing and null values pass this type check; the fields that are required are tested one by
  // one below.
  for (const k of STORE_TEXT_KEYS) {
    const v = body[k];
    if (v !== undefined && v !== null && typeof v !== 'string') return `参数${k}格式不正确`;
  }
  const money = textArg(body, 'BookMoney');
  if (!money || !DECIMAL.test(money) || Number(money) < 0) return '预定金额格式不正确';
  const phone = textArg(body, 'Phone');
  if (!phone || !MOBILE.test(phone)) return '联系电话格式不正确';
  const days = textArg(body, 'DateCount');
  if (!days || !/^\d+$/.test(days) || Number(days) <= 0) return '预定天数必须大于0';
  if (!textArg(body, 'Address')) return '地址不能为空';
  const lng = textArg(body, 'Lng');
  const lat = textArg(body, 'Lat');
  if (!lng || !lat || !DECIMAL.test(lng) || !DECIMAL.test(lat)) return '经纬度格式不正确';
  if (Math.abs(Number(lng)) > 180 || Math.abs(Number(lat)) > 90) return '经纬度超出范围';
  for (const k of ['ProvinceId', 'CityId', 'CountyId']) {
    // Region ids may be blank, but one that is sent must be all digits.
    const id = textArg(body, k);
    if (id && !/^\d+$/.test(id)) return '请选择正确的地区';
  }
  if (!Array.isArray(body.images) || body.images.some((u) => typeof u !== 'string'))
    return '店面图片格式不正确';
  if (!Array.isArray(body.ottList)) return '营业时间格式不正确';
  for (const row of body.ottList as unknown[]) {
    if (typeof row !== 'object' || row === null) return '营业时间格式不正确';
    const r = row as Record<string, unknown>;
    // A missing time becomes the text "undefined", which the pattern refuses. An empty ottList is
    // accepted.
    if (!TIME.test(String(r.StartTime)) || !TIME.test(String(r.EndTime))) return '营业时间格式不正确';
  }
  return null;
}

export const handlers = [
  http.post(route('food', 'Api/GetStoreFrontHome'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const s = req.restaurant.store;
    return ok({ ...s.fields, ottList: s.ottList.map((o) => ({ ...o })), images: [...s.images] });
  }),

  http.post(route('food', 'Api/SetStoreFrontHome'), async ({ request }) => {
    const req = await foodRequest(request);
    if (req instanceof Response) return req;
    const { body } = req;
    // Must come before the writes: the casts and the rounding below rely on its checks.
    const problem = checkStore(body);
    if (problem) return fail(problem);
    const s = req.restaurant.store;
    if (body.Id !== s.fields.Id) return fail('店面不存在');
    for (const k of STORE_TEXT_KEYS) {
      // A key that was not sent is stored as an empty text, so clients must send the whole record,
      // not just the changed fields.
      const v = textArg(body, k);
      s.fields[k] = v ?? '';
    }
    // The service keeps whole fen: "1250.0" from the form is stored as 1250.
    s.fields.BookMoney = String(Math.round(Number(s.fields.BookMoney)));
    s.ottList = (body.ottList as Array<Record<string, unknown>>).map((r) => {
      const row: Record<string, string> = {};
      // Values that are not text become empty, so every stored row has the same keys.
      for (const k of OTT_KEYS) row[k] = typeof r[k] === 'string' ? (r[k] as string) : '';
      return row;
    });
    s.images = [...(body.images as string[])];
    return ok(undefined, { resultcontent: '保存成功' });
  }),
];
