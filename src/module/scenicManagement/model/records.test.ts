/*
 * Pins the reading and writing of orders, stock batches, ticket kinds and ticket groups. Orders
 * accept numbers and keep them as text, whereas stock rows and group names reject them with
 * ReplyFormatError. Each list field sits outside its record's text keys, so the cases also check
 * what an absent list becomes and that it is written last.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@/common/model/json';
import { ScenicOrderInfo } from './ScenicOrderInfo';
import { TicketRaceInfo } from './TicketRaceInfo';
import { TicketStockInfo, TicketStockItem } from './TicketStock';
import { TicketGroupInfo } from './TicketGroupInfo';

describe('ScenicOrderInfo', () => {
  it('keeps numbers as their text, writes them back as text and leaves missing keys unset', () => {
    const order = ScenicOrderInfo.fromJsonMap({
      Id: 'SO1',
      SumPrice: 1500,
      TickCount: 3,
      TicketArray: [{ TickName: '成人票', TickCount: 2, RelPrice: '1200' }],
    });
    // Person is absent from the input and must come out as null, not as the text "null" that a
    // plain string conversion could give.
    expect(order).toMatchObject({ Id: 'SO1', SumPrice: '1500', TickCount: '3', Person: null });
    expect(order.TicketArray).toEqual([{ TickName: '成人票', TickCount: '2', RelPrice: '1200' }]);
    const written = ScenicOrderInfo.toJson(order);
    expect(written.SumPrice).toBe('1500');
    expect(written.Person).toBeNull();
    expect(Object.keys(written).at(-1)).toBe('TicketArray');
  });

  // An absent key and an explicit null take the same branch, so callers can map over the lines
  // without a null check.
  it.each([{}, { TicketArray: null }])('an order without lines (%j) reads none', (extra) => {
    expect(ScenicOrderInfo.fromJsonMap({ Id: 'SO1', ...extra }).TicketArray).toEqual([]);
  });

  it('a line that is not an object cannot be read', () => {
    expect(() => ScenicOrderInfo.fromJsonMap({ TicketArray: [1] })).toThrow(ReplyFormatError);
  });
});

describe('the stock records', () => {
  // The same kind of value passes in an order, where a TickCount of 3 becomes '3'; here one
  // numeric field is enough to reject the row.
  it('a stock row with a number where text belongs cannot be read', () => {
    expect(() => TicketStockItem.fromJsonMap({ Id: '1', FreeCount: 300 })).toThrow(ReplyFormatError);
  });

  it('a batch without "RelTickArray" reads and writes an empty list, in the thirteen keys’ order', () => {
    const info = TicketStockInfo.fromJsonMap({ Id: '301', BeginNo: '1' });
    expect(info.RelTickArray).toEqual([]);
    // Comparing entries as an array makes the order count: twelve text keys, then the ticket list,
    // thirteen in all.
    expect(Object.entries(TicketStockInfo.toJson(info))).toEqual([
      ['Id', '301'],
      ['OrganId', null],
      ['BeginNo', '1'],
      ['EndNo', null],
      ['CurrentNo', null],
      ['InvoiceCode', null],
      ['InCount', null],
      ['FreeCount', null],
      ['ManagerId', null],
      ['CreateTime', null],
      ['IsSystemPool', null],
      ['ManagerName', null],
      ['RelTickArray', []],
    ]);
  });
});

describe('ticket kinds and groups', () => {
  it('a kind’s groups may hold an unset name; a number there cannot be read', () => {
    // A null name keeps its place in the list instead of being dropped, so the list's length still
    // matches the reply.
    expect(TicketRaceInfo.fromJsonMap({ GroupArray: ['A', null] }).GroupArray).toEqual(['A', null]);
    expect(TicketRaceInfo.fromJsonMap({}).GroupArray).toEqual([]);
    expect(() => TicketRaceInfo.fromJsonMap({ GroupArray: [1] })).toThrow(ReplyFormatError);
  });

  // Six text keys come from the key list, and the writer adds TickIdArry after them, which makes
  // seven.
  it('a group writes its seven keys in order, its kinds last', () => {
    const g = TicketGroupInfo.fromJsonMap({ Id: '1', Name: 'A', TickType: '1' });
    expect(Object.keys(TicketGroupInfo.toJson(g))).toEqual([
      'Row',
      'Id',
      'Name',
      'OrganId',
      'TickType',
      'Pxh',
      'TickIdArry',
    ]);
  });
});
