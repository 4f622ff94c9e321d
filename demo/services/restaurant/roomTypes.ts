/*
 * Lists, adds, changes and deletes the room types of a hotel. The save handler sends the body
 * through fieldsOf, which checks the fields and turns them into text, using fen for the prices; a
 * string back from it is the refusal. Adding and changing share that path but accept different
 * value forms, chosen by whether the body has an Id. Records live in the list from roomTypesOf and
 * are changed in place, after the checks have passed.
 */
import { http } from 'msw';
import { fail, ok, route, str } from '../../http';
import { type Row, hotelRequest } from '../../fixtures/hotel';
import {
  type RoomTypeRecord,
  hotelRoomTypes,
  roomTypeJson,
  roomTypesOf,
} from '../../fixtures/hotelRoomTypes';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A whole fen amount: a text of one ("15000.0") when adding; when changing, a JSON number (the room
 * type form) or the record's text form (the price list sends the record back whole, as text).
 */
function fen(v: unknown, asText: boolean): string | null {
  // Only digits with an optional fraction of zeros count: "15000.0" becomes "15000", while
  // "15000.5", "-1" and an empty text give null.
  const text = typeof v === 'string' && /^\d+(\.0+)?$/.test(v) ? String(Number(v)) : null;
  if (asText) return text;
  // When changing, a whole number of zero or more is turned into text; anything else falls back to
  // the text result, which is null for a negative number.
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? String(v) : text;
}

const COUNTS = ['BedCount', 'CanInCount', 'BreakCount'] as const;

/**
 * The room type's fields from a save body, or the service's message. A change may send a field
 * back as it was read (`current`), in the text form the service gave it.
 */
function fieldsOf(
  body: Record<string, unknown>,
  adding: boolean,
  current?: Row,
): Record<string, string> | string {
  const Name = str(body.Name);
  if (!Name) return '房型名称不能为空';
  if (!str(body.ShortName)) return '简称不能为空';
  const out: Record<string, string> = { Name, ShortName: str(body.ShortName) };
  for (const k of ['StardandPrice', 'OldPrice', 'FrontMoney'] as const) {
    const v = fen(body[k], adding);
    if (v === null) return '价格不正确';
    out[k] = v;
  }
  for (const k of COUNTS) {
    if (!/^\d+$/.test(str(body[k]))) return '数量不正确';
    out[k] = str(body[k]);
  }
  const book = body.IsBookByRoom;
  // Stored values are text, so a change may send the text just as it was read. Otherwise adding
  // takes the texts "1" and "0", and changing takes the numbers 1 and 0.
  const bookAsRead = current !== undefined && book === current.IsBookByRoom;
  if (!bookAsRead && (adding ? book !== '1' && book !== '0' : book !== 1 && book !== 0)) return '参数错误';
  out.IsBookByRoom = String(book);
  const over = str(body.CanOverCount);
  // A value that is not all digits passes only if it equals the stored one, so a record that
  // already holds such a value can still be saved.
  if (!/^\d+$/.test(over) && !(current !== undefined && over === current.CanOverCount)) return '参数错误';
  out.CanOverCount = str(body.CanOverCount);
  if (!str(body.Image)) return '请上传房型图片';
  out.Image = str(body.Image);
  out.Remark = str(body.Remark);
  return out;
}

export const handlers = [
  http.post(route('restaurant', 'HotelRoomType/GetPageData'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, organId } = req;
    if (body.HotelId !== organId) return fail('酒店不存在');
    if (typeof body.PageIndex !== 'number' || typeof body.PageSize !== 'number') return fail('参数错误');
    // A missing IsOpen means no filter. Making it text lets the number 1 and the text "1" find the
    // same types.
    const open = body.IsOpen === undefined ? null : String(body.IsOpen);
    const list = (roomTypesOf(organId) ?? []).filter((t) => open === null || t.fields.IsOpen === open);
    // Pages count from 1, so page 3 with size 10 starts at 20. The total is taken from the
    // filtered list, before the slice.
    const from = (body.PageIndex - 1) * body.PageSize;
    return ok(list.slice(from, from + body.PageSize).map(roomTypeJson), { totalRows: String(list.length) });
  }),

  // Adds (no "Id": prices as fen text) or changes (prices as fen numbers, hourly rules) a room type.
  http.post(route('restaurant', 'HotelRoomType/SaveModel'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, organId } = req;
    const list = roomTypesOf(organId);
    if (!list) return fail('酒店不存在');
    // Only a missing Id adds; a null one counts as a change and then finds no type.
    const adding = body.Id === undefined;
    // An unknown Id leaves current undefined, so the fields are checked without the stored values,
    // and a wrong field is reported before the missing type is.
    const fields = fieldsOf(
      body,
      adding,
      adding ? undefined : list.find((x) => x.fields.Id === body.Id)?.fields,
    );
    if (typeof fields === 'string') return fail(fields);
    if (adding) {
      // The counter is shared between hotels and moves on only once the fields are accepted, so a
      // refused save uses up no number.
      const n = hotelRoomTypes.current.nextId++;
      const added: RoomTypeRecord = {
        fields: {
          Row: String(n),
          Id: `RT${n}`,
          HotelId: organId,
          SellPlatform: str(body.SellPlatform) || '0',
          ParentId: '',
          IsOpen: '1',
          minusPrice: '0',
          ...fields,
        },
        hours: [],
      };
      // The newest first, as the service lists them.
      list.unshift(added);
      return ok(undefined, { resultcontent: '保存成功' });
    }
    const t = list.find((x) => x.fields.Id === body.Id);
    if (!t || body.HotelId !== organId) return fail('房型不存在');
    const hours = body.HourFeeData;
    // The rules have to come back complete and in stored order, each with its own RuleNameId. A
    // change can set their prices but cannot add, drop or reorder them.
    if (!Array.isArray(hours) || hours.length !== t.hours.length) return fail('参数错误');
    // New rules are collected aside, so a bad price in the last one leaves the fields and the
    // earlier rules unchanged.
    const nextHours: Record<string, string>[] = [];
    for (const [i, h] of (hours as unknown[]).entries()) {
      const rule = t.hours[i];
      if (!isObject(h) || !rule || h.RuleNameId !== rule.RuleNameId) return fail('参数错误');
      const price = fen(h.FullPrice, false);
      if (price === null) return fail('时租房金额不正确');
      nextHours.push({ ...rule, FullPrice: price });
    }
    // Only the keys from fieldsOf are overwritten; Id, HotelId, IsOpen and SellPlatform keep their
    // stored values.
    Object.assign(t.fields, fields);
    t.hours = nextHours;
    return ok(undefined, { resultcontent: '保存成功' });
  }),

  http.post(route('restaurant', 'HotelRoomType/Delete'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, organId } = req;
    // PowerId is compared as text, so the same digits sent as a number are refused, and this
    // happens before the type is looked up.
    if (body.PowerId !== '42263') return fail('无权限');
    const list = roomTypesOf(organId) ?? [];
    const i = list.findIndex((x) => x.fields.Id === body.Id);
    if (i < 0) return fail('房型不存在');
    list.splice(i, 1);
    return ok(undefined, { resultcontent: '删除成功' });
  }),
];
