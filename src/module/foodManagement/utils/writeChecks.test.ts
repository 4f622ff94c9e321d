/*
 * Pins the verdicts on a write whose reply was lost, judged from records read before and after it.
 * The groups feed small hand-made records to each check and expect 'done', 'absent' or 'unclear',
 * except that a new quick order is returned itself in place of 'done'. A record that could not be
 * read is null and must give 'unclear', since 'absent' would claim that the write did not happen.
 * The checks work on their arguments alone, so no session or service is set up.
 */
import { describe, expect, it } from 'vitest';
import { DeskOrderInfo } from '../model/DeskOrderInfo';
import { FoodOrderInfo } from '../model/FoodOrderInfo';
import { discountHeld, dishesPlaced, editHeld, newQuickOrder, orderInState, pricesHeld } from './writeChecks';

/**
 * A line has an `Id` of its own and names its dish in `StoreFrontProductId`, while a pick's `Id`
 * is the dish itself; the two are matched by dish.
 */
const line = (Id: string, dish: string) => ({ Id, StoreFrontProductId: dish });
const pick = (Id: string, count: number) => ({ Id, count });

describe('dishes placed on an order', () => {
  const before = [line('L1', 'D101')];
  // One portion each of D101 and D102 is sent. L1 was there before and never counts, so in the
  // last row L2 covers D101 while D102 has no new line: 'unclear'. D105 was not sent, so L9 proves
  // nothing.
  it.each([
    [
      'every portion is among the new lines',
      [line('L1', 'D101'), line('L2', 'D101'), line('L3', 'D102')],
      'done',
    ],
    // The line the order already had is not the placement's.
    ['only the old line of the dish', [line('L1', 'D101')], 'absent'],
    ['someone else added another dish', [line('L1', 'D101'), line('L9', 'D105')], 'absent'],
    ['one dish of two', [line('L1', 'D101'), line('L2', 'D101')], 'unclear'],
  ] as const)('%s: %s', (_case, now, truth) => {
    expect(dishesPlaced(before, now, [pick('D101', 1), pick('D102', 1)])).toBe(truth);
  });

  // Portions are counted, not just dishes: one new D101 line against a count of 2 is a partial
  // result.
  it.each([
    ['two portions, both new', [line('L2', 'D101'), line('L3', 'D101')], 'done'],
    ['one of two portions', [line('L2', 'D101')], 'unclear'],
  ] as const)('%s: %s', (_case, now, truth) => {
    expect(dishesPlaced([], now, [pick('D101', 2)])).toBe(truth);
  });

  // Null means the lines could not be read; an empty list is a real reading of an order without
  // dishes.
  it.each([
    ['no lines before', null, []],
    ['no lines now', [], null],
  ] as const)('%s cannot tell', (_case, was, now) => {
    expect(dishesPlaced(was, now, [pick('D101', 1)])).toBe('unclear');
  });
});

describe('an edit read back', () => {
  const before = { Name: '大厅', Type: '1', Remark: '' };
  const sent = { Name: '大厅', Type: '2', Remark: '靠窗' };
  // In the third row `Type` already has the sent value, but `Remark` matches neither side. All the
  // keys must agree with one side for a firm verdict.
  it.each([
    ['holds what was sent', { Name: '大厅', Type: '2', Remark: '靠窗' }, 'done'],
    ['holds what it had', { Name: '大厅', Type: '1', Remark: '' }, 'absent'],
    ['holds neither', { Name: '大厅', Type: '2', Remark: '别的' }, 'unclear'],
    ['could not be read', null, 'unclear'],
  ] as const)('%s: %s', (_case, now, truth) => {
    expect(editHeld(now, sent, before, ['Name', 'Type', 'Remark'])).toBe(truth);
  });

  it('compares a sent number with the text the record reads, and lists as wholes', () => {
    const was = { Price: '1000', UrlList: ['a'] };
    expect(
      editHeld({ Price: '1999', UrlList: ['a', 'b'] }, { Price: 1999, UrlList: ['a', 'b'] }, was, [
        'Price',
        'UrlList',
      ]),
    ).toBe('done');
    // The price arrived but the list is still the old one, so the record equals neither what was
    // sent nor what it was.
    expect(
      editHeld({ Price: '1999', UrlList: ['a'] }, { Price: 1999, UrlList: ['a', 'b'] }, was, [
        'Price',
        'UrlList',
      ]),
    ).toBe('unclear');
  });
});

describe('a quick order', () => {
  const order = (Id: string) => FoodOrderInfo.fromJsonMap({ Id, Name: '快速点单' });
  // FO2 stands ahead of FO1 in the new list; it is found by its `Id` being unknown before, not by
  // its position.
  it('finds the quick order that was not there before', () => {
    expect(newQuickOrder([order('FO1')], [order('FO2'), order('FO1')])).toMatchObject({ Id: 'FO2' });
    expect(newQuickOrder([order('FO1')], [order('FO1')])).toBe('absent');
    expect(newQuickOrder(null, [order('FO2')])).toBe('unclear');
  });
});

describe('an order state', () => {
  const state = (fields: Record<string, string>) => FoodOrderInfo.fromJsonMap(fields);
  // Arrival is read from `IsArrive`, the other two states from `ReceiptStatus`, so each row fills
  // just the field its state depends on.
  it.each([
    [{ ReceiptStatus: '1' }, 'received', 'done'],
    [{ ReceiptStatus: '0' }, 'received', 'absent'],
    [{ ReceiptStatus: '2' }, 'refused', 'done'],
    [{ ReceiptStatus: '1' }, 'refused', 'absent'],
    [{ IsArrive: '1' }, 'arrived', 'done'],
    [{ IsArrive: '0' }, 'arrived', 'absent'],
  ] as const)('%j %s: %s', (fields, wanted, truth) => {
    expect(orderInState(state(fields), wanted)).toBe(truth);
  });
});

/** An order of lines L1 and L2 (38.00 each), with the given discounts. */
function deskOrder(main: object | null, lines: Record<string, object | null> = {}) {
  // A line left out of `lines` gets a null `Privilege`, which reads as no discount.
  return DeskOrderInfo.fromJsonMap({
    Id: 'FO1001',
    MainPrivilege: main,
    OrderProductList: ['L1', 'L2'].map((Id) => ({ Id, Price: '3800', Privilege: lines[Id] ?? null })),
    OrderProductGroupDetail: { data: [] },
  });
}

describe('a discount read back', () => {
  const rate = { Type: '1', Value: '85.0' };
  // For the whole order (sheet "1") a different discount is plainly 'absent'. For lines (sheet
  // "2") the count matters too: with L9 gone, the one line found does hold the grant, but 1 line
  // against 2 ids is not enough for 'done'.
  it.each([
    ['the whole order holds the grant', deskOrder(rate), { sheet: '1', ids: [], grant: rate }, 'done'],
    [
      'the whole order holds another',
      deskOrder({ Type: '2', Value: '500' }),
      { sheet: '1', ids: [], grant: rate },
      'absent',
    ],
    ['the removal is made', deskOrder(null), { sheet: '1', ids: [], grant: null }, 'done'],
    [
      'both lines hold it',
      deskOrder(null, { L1: rate, L2: rate }),
      { sheet: '2', ids: ['L1', 'L2'], grant: rate },
      'done',
    ],
    [
      'one line of two',
      deskOrder(null, { L1: rate }),
      { sheet: '2', ids: ['L1', 'L2'], grant: rate },
      'unclear',
    ],
    ['neither line', deskOrder(null), { sheet: '2', ids: ['L1', 'L2'], grant: rate }, 'absent'],
    [
      'a line gone from the order',
      deskOrder(null, { L1: rate }),
      { sheet: '2', ids: ['L1', 'L9'], grant: rate },
      'unclear',
    ],
  ] as const)('%s: %s', (_case, order, sent, truth) => {
    expect(discountHeld(order, { ...sent, ids: [...sent.ids] })).toBe(truth);
  });

  // Without the order there is no discount to see, which must not pass for a removal that was
  // made.
  it('cannot tell without the order', () => {
    expect(discountHeld(null, { sheet: '1', ids: [], grant: null })).toBe('unclear');
  });
});

describe('new prices read back', () => {
  const before = [
    { Id: 'L1', Price: '3800' },
    { Id: 'L2', Price: '3800' },
  ];
  // Builds a fresh order for each row, so overwriting its prices cannot leak into another.
  const order = (p1: string, p2: string) => {
    const o = deskOrder(null);
    o.OrderProductList[0]!.Price = p1;
    o.OrderProductList[1]!.Price = p2;
    return o;
  };
  // Just L1 changes, from 3800 to 3000; L2 is sent at its old price. 3500 on L1 fits neither the
  // sent nor the former price, hence 'unclear'. Prices are sent as numbers and compared with the
  // order's text.
  it.each([
    ['every price sent', order('3000', '3800'), 'done'],
    ['every price it had', order('3800', '3800'), 'absent'],
    ['another price', order('3500', '3800'), 'unclear'],
    ['no order', null, 'unclear'],
  ] as const)('%s: %s', (_case, now, truth) => {
    expect(
      pricesHeld(
        now,
        [
          { Id: 'L1', Price: 3000 },
          { Id: 'L2', Price: 3800 },
        ],
        before,
      ),
    ).toBe(truth);
  });
});
