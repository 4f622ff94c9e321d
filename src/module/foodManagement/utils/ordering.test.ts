/*
 * Checks the ordering rules as plain functions over hand-built records, with no screen or network
 * involved. Several of those functions change the dish they are given, so tests that pick, step or
 * confirm build their own dishes and then read the same objects back. The dialog tests depend on
 * call order: opening fills a working copy, taps and the portion count alter that copy, and
 * confirming writes it into the dish. Prices go in as fen text and come out as yuan text for
 * display, or as fen for totals and request bodies.
 */
import { describe, expect, it } from 'vitest';
import { DeskInfo, RoomTableInfo } from '../model/DeskInfo';
import { OrderProductItem, PrivilegeInfo } from '../model/DeskOrderInfo';
import { DotFoodInfo } from '../model/DotFoodInfo';
import type { FoodTypeInfo } from '../model/FoodTypeInfo';
import { RtnDataList } from '../model/SellStyle';
import { StyleCount } from '../model/StyleCount';
import {
  canTap,
  cashierTotalFen,
  collectLineIds,
  confirmSpec,
  discountedShown,
  getRebate,
  getTime,
  mealLine,
  openSpecDialog,
  payWayCode,
  pickedDishes,
  placeOrderBody,
  priceChangeBody,
  priceFieldText,
  privilegeValue,
  quickSettlementLines,
  reasonWord,
  recount,
  settleAmountOf,
  settlementFen,
  skuKey,
  specPriceText,
  stepDown,
  stepUp,
  tapOption,
  tileColour,
  tileTap,
  totalCount,
  yuanOrDashes,
} from './ordering';

/**
 * `fields` is spread after the defaults, so a test can replace the price or the SKU flag. `count`
 * is set last, on top of whatever the parsed record holds.
 */
const dish = (Id: string, fields: Record<string, string> = {}, count = 0): DotFoodInfo => ({
  ...DotFoodInfo.fromJsonMap({ Id, Name: `菜${Id}`, Price: '1000', IsProductSku: '0', ...fields }),
  count,
});
/**
 * An `Id` is enough here, because the functions that walk the categories use it as the cache key
 * and read nothing else from them.
 */
const kind = (Id: string) => ({ Id }) as FoodTypeInfo;

/** A fish in two sizes and three heats, SKU "112:122" (大份, 中辣) among them; one heat of 小份 missing. */
function fish(): DotFoodInfo {
  // The flag "1" makes order and settlement lines name the chosen SKU instead of the dish. The
  // price of 6800 is a starting value that confirming a SKU replaces.
  const d = dish('D104', { IsProductSku: '1', Price: '6800' });
  // The JSON gives no `selectIndex`; the dialog tests need a fresh group to start below 0, which
  // is what counts as having no pick.
  const group = (label: string, values: Array<[string, string]>) =>
    RtnDataList.fromJson({ label, children: values.map(([ValueId, l]) => ({ ValueId, label: l })) });
  // Group order matters: the key joins the picks in this order and is compared as whole text. With
  // the groups swapped, the same picks would give "122:112" and match no SKU.
  d.specGroups = [
    group('份量', [
      ['111', '小份'],
      ['112', '大份'],
    ]),
    group('辣度', [
      ['121', '微辣'],
      ['122', '中辣'],
      ['123', '特辣'],
    ]),
  ];
  // Later tests take S5 by its position, `skuList[3]`, so inserting or reordering rows here
  // changes what they order.
  d.skuList = [
    ['S1', '111:121', '6800'],
    ['S2', '111:122', '6800'],
    ['S4', '112:121', '9800'],
    ['S5', '112:122', '9800'],
    ['S6', '112:123', '9800'],
  ].map(([Id, Properties, Price]) =>
    StyleCount.fromJsonMap({ Id, Properties, Price, PropertiesName: Properties }),
  );
  return d;
}

describe('table board', () => {
  // The last two rows show that the two lookups treat an unknown state differently: the colour
  // falls back to that of a free table, but the tap opens nothing.
  it.each([
    ['0', '#108EE9', 'pick'],
    ['1', '#FF8080', null],
    ['2', '#FF8800', 'order'],
    ['3', '#CCCCCC', null],
    ['7', '#108EE9', null],
    [null, '#108EE9', null],
  ])('state %s is drawn %s and a tap opens %s', (status, colour, tap) => {
    expect(tileColour(status)).toBe(colour);
    expect(tileTap(status)).toBe(tap);
  });

  // An empty period name adds neither a character nor a blank, so the middle row has a single
  // space between 午 and 宵.
  it.each([
    [['午餐', '晚餐'], '午 晚 '],
    [['午餐', '', '宵夜'], '午 宵 '],
    [[], ''],
  ])('meal periods %j read %j', (slots, line) => {
    expect(mealLine(slots)).toBe(line);
  });
});

describe('picks', () => {
  it('steps, never below 0, and totals over the cached categories only', () => {
    const a = dish('A');
    const b = dish('B', {}, 2);
    // K9 holds five portions but is missing from `kinds`, so they must stay out of the totals.
    const cache = new Map([
      ['K1', [a]],
      ['K2', [b]],
      ['K9', [dish('Z', {}, 5)]],
    ]);
    const kinds = [kind('K1'), kind('K2')];
    expect(stepDown(a)).toBe(false);
    expect(a.count).toBe(0);
    stepUp(a);
    stepUp(a);
    // Two steps on A plus the two portions B started with make 4; taking one from B below leaves
    // 3.
    expect(totalCount(kinds, cache)).toBe(4);
    expect(stepDown(b)).toBe(true);
    expect(totalCount(kinds, cache)).toBe(3);
  });

  it('lists picks in category order, then in the service order, whatever the cache order', () => {
    // K2 goes into the map first on purpose. The walk follows the category list, so K1's dishes
    // still come out ahead, and D drops out with its count of 0.
    const cache = new Map([
      ['K2', [dish('C', {}, 1), dish('D'), dish('E', {}, 3)]],
      ['K1', [dish('A', {}, 2), dish('B', {}, 1)]],
    ]);
    expect(pickedDishes([kind('K1'), kind('K2')], cache).map((d) => d.Id)).toEqual(['A', 'B', 'C', 'E']);
  });

  it.each([
    ['all kept', ['A', 'B'], { A: 2, B: 1 }, 3],
    ['one deleted', ['B'], { A: 0, B: 1 }, 1],
    ['none left', [], { A: 0, B: 0 }, 0],
  ])('the recount after the cashier: %s', (_name, keptIds, counts, total) => {
    const a = dish('A', {}, 2);
    const b = dish('B', {}, 1);
    // The third dish has no portions, so the recount passes over it whether or not it was kept.
    const cache = new Map([['K1', [a, b, dish('C')]]]);
    // These are the same objects as in the cache, though `recount` matches them by `Id` and would
    // accept copies too.
    const kept = [a, b].filter((d) => keptIds.includes(d.Id ?? ''));
    expect(recount([kind('K1')], cache, kept)).toBe(total);
    // Counts are read after the call because `recount` zeroes the dropped dishes in place. With
    // only B kept, A goes from 2 to 0 and the total is 1.
    expect({ A: a.count, B: b.count }).toEqual(counts);
  });
});

describe('size and flavour', () => {
  // Both numbers are positions, not value ids: `pick(d, 0, 1)` is 大份 and `pick(d, 1, 1)` is 中辣.
  const pick = (d: DotFoodInfo, g: number, i: number) => tapOption(d, g, i);

  it('builds the key from the picks: both groups, one, none', () => {
    const d = fish();
    openSpecDialog(d);
    // This is the dialog's own array, so later taps show up in it without reading it again.
    const groups = d.dialogSpecGroups ?? [];
    // Two groups without picks give "::", and dropping the last colon leaves ":". One such group
    // gives just ":", which is too short to be a key, hence the null below.
    expect(skuKey(groups)).toBe(':');
    expect(skuKey(groups.slice(0, 1))).toBeNull();
    pick(d, 0, 1);
    expect(skuKey(groups)).toBe('112:');
    // A half-finished key such as "112:" equals no SKU's `Properties`, so nothing is matched until
    // both groups have a pick.
    expect(d.dialogSku).toBeNull();
    pick(d, 1, 1);
    expect(skuKey(groups)).toBe('112:122');
    expect(d.dialogSku?.Id).toBe('S5');
  });

  it('with no pick every option is tappable; a pick locks its group until it is cleared', () => {
    const d = fish();
    openSpecDialog(d);
    // Recomputed on each call, since a single tap can change what is open in both groups.
    const tappable = () =>
      (d.dialogSpecGroups ?? []).map((g, gi) =>
        (g.children ?? []).map((_c, i) => canTap(d.dialogSpecGroups ?? [], d.skuList ?? [], gi, i)),
      );
    expect(tappable()).toEqual([
      [true, true],
      [true, true, true],
    ]);
    pick(d, 0, 0); // 小份: no 特辣 exists
    // 大份 closes because a SKU would have to contain both "112" and the picked "111", and none
    // holds two sizes. 特辣 closes because "111:123" is not in the list.
    expect(tappable()).toEqual([
      [true, false],
      [true, true, false],
    ]);
    // The refused tap changes no pick. Tapping the picked option again is allowed whatever the
    // SKUs are, which is the way out of a locked group.
    expect(pick(d, 0, 1)).toBe(false);
    expect(pick(d, 0, 0)).toBe(true); // cleared
    expect(d.dialogSpecGroups?.[0]?.selectIndex).toBe(-1);
    expect(tappable()[0]).toEqual([true, true]);
  });

  it('confirms: total − old count + new, the SKU price copied, the picks kept', () => {
    const d = fish();
    d.count = 1;
    openSpecDialog(d);
    expect(confirmSpec(d, 5)).toBeNull(); // nothing matched yet
    pick(d, 0, 1);
    pick(d, 1, 1);
    // The portions go into the working copy; `d.count` stays 1 until the confirmation, which needs
    // that old value.
    d.dialogCount = 3;
    // 9800 fen × 3 portions = 29400 fen, shown as 294.0 yuan.
    expect(specPriceText(d)).toBe('294.0');
    // The running total of 5 loses the dish's old single portion and gains three: 5 − 1 + 3 = 7.
    expect(confirmSpec(d, 5)).toBe(7);
    // The SKU's price must land on the dish itself, because the cashier total and the settlement
    // lines read `Price` from there.
    expect([d.count, d.sku?.Id, d.Price]).toEqual([3, 'S5', '9800']);
    expect(d.specGroups?.map((g) => g.selectIndex)).toEqual([1, 1]);
  });

  it('confirming with no portions records the SKU and counts 0', () => {
    const d = fish();
    openSpecDialog(d);
    pick(d, 0, 0);
    pick(d, 1, 0);
    // A matched SKU with no portions is 6800 × 0, formatted as "0.0"; without a SKU the text would
    // be the bare "0".
    expect(specPriceText(d)).toBe('0.0');
    expect(confirmSpec(d, 4)).toBe(4);
    expect([d.count, d.sku?.Id]).toEqual([0, 'S1']);
  });

  it('a dialog closed without confirming leaves picks, count and SKU as confirmed', () => {
    const d = fish();
    openSpecDialog(d);
    pick(d, 0, 1);
    pick(d, 1, 1);
    d.dialogCount = 2;
    confirmSpec(d, 0);
    // Reopened, changed, closed with ×.
    openSpecDialog(d);
    pick(d, 1, 1); // clears 中辣
    // Allowed because 大份 with 微辣 exists as S4, so the working copy now really points at another
    // SKU.
    pick(d, 1, 0); // 微辣
    d.dialogCount = 9;
    // Closing runs no code here. Reopening is what discards the edits, by refilling the working
    // copy from the confirmed count, SKU and groups.
    openSpecDialog(d);
    expect(d.dialogSpecGroups?.map((g) => g.selectIndex)).toEqual([1, 1]);
    expect([d.dialogCount, d.dialogSku?.Id, d.count, d.sku?.Id]).toEqual([2, 'S5', 2, 'S5']);
    // The restored picks and the restored SKU must agree, or the dialog would show one combination
    // and price another.
    expect(skuKey(d.dialogSpecGroups ?? [])).toBe(d.sku?.Properties);
  });
});

describe('placing an order', () => {
  const room = DeskInfo.fromJsonMap({ StoreFrontRoomId: 'R1', Name: '大厅', Type: '1', RoomTableList: [] });
  const table = (OrderId: string) =>
    RoomTableInfo.fromJsonMap({
      Id: 'T101',
      TableNumber: '8',
      Price: '0',
      RTBookMoney: '5000',
      LowestMoney: '0',
      OrderId,
      Status: OrderId === '0' ? '0' : '2',
      OrderingTimeSlots: ['午餐'],
    });

  // "0" stands for no running order: the outer field becomes empty, while the table entry repeats
  // the table's own "0" unchanged.
  it.each([
    ['a free table', '0', ''],
    ['a running order', 'FO1001', 'FO1001'],
  ])('%s: the body "OrderId" %j beside the table entry\'s own', (_name, orderId, sent) => {
    const d = fish();
    d.count = 2;
    // Sets S5 directly, without the dialog; the placement lines need just the SKU's id and the
    // count.
    d.sku = d.skuList?.[3] ?? null;
    const body = placeOrderBody([dish('D101', {}, 1), d], room, table(orderId));
    // Comparing key arrays fixes both the set of fields and their order, which `toMatchObject`
    // below would not notice.
    expect(Object.keys(body)).toEqual([
      'OrderingTimeTypeId',
      'ActualBookMoney',
      'BookMoneyPayWay',
      'OrderId',
      'RTSFPJson',
    ]);
    expect(body).toMatchObject({
      OrderingTimeTypeId: '',
      ActualBookMoney: 0,
      BookMoneyPayWay: '',
      OrderId: sent,
    });
    const entry = (body.RTSFPJson as Array<Record<string, unknown>>)[0] ?? {};
    expect(Object.keys(entry)).toEqual([
      'Id',
      'TableNumber',
      'Price',
      'RTBookMoney',
      'LowestMoney',
      'OrderId',
      'Status',
      'OrderingTimeSlots',
      'pId',
      'Name',
      'SFPList',
    ]);
    expect(entry).toMatchObject({ OrderId: orderId, pId: 'R1', Name: '大厅(8号桌)' });
    // The plain dish goes by its own id with type 0, the fish by its SKU's id with type 1.
    expect(entry.SFPList).toEqual([
      { Type: 0, Id: 'D101', Number: 1 },
      { Type: 1, Id: 'S5', Number: 2 },
    ]);
  });
});

describe('dining-table order', () => {
  // 07:00 on the 22nd in Greenwich: Beijing's 15:00.
  const now = Date.parse('2026-12-22T15:00:00+08:00');

  // Text of ten characters or fewer comes back as it is: the bare date has no hour to show,
  // although it is today's.
  it.each([
    ['2026-12-22 12:30:05', '今天 12:30'],
    ['2026-12-21 12:30:05', '2026-12-21 12:30:05'],
    ['2026-12-22', '2026-12-22'],
    ['午餐时间未定的订单', '午餐时间未定的订单'],
    [null, ''],
  ])('order time %j reads %j', (time, shown) => {
    expect(getTime(time, now)).toBe(shown);
  });

  const privilege = (fields: Record<string, string>) =>
    PrivilegeInfo.fromJsonMap({ DetailName: '店长', Reason: '活动', ...fields });

  // Rates are divided by 10 and cuts by 100, so 85 reads 8.5 and 500 reads 5.0. Kind 9 gets no
  // label but still falls through to 面单, and a missing value shows dashes.
  it.each([
    [{ Type: '1', Value: '85' }, '店长8.5折', '折扣'],
    [{ Type: '1', Value: '80' }, '店长8.0折', '折扣'],
    [{ Type: '2', Value: '500' }, '店长5.0元', '让价'],
    [{ Type: '3', Value: '0' }, '店长', '面单'],
    [{ Type: '9', Value: '1' }, '', '面单'],
    [{ Type: '1' }, '店长--折', '折扣'],
  ])('the discount %j reads %j with the word %j', (fields, label, word) => {
    const p = privilege(fields);
    expect(getRebate(p)).toBe(label);
    expect(reasonWord(p.Type)).toBe(word);
  });

  // The discount is subtracted in fen: 2000 − 300 = 1700, shown as 17.0. If either amount cannot
  // be read, the result is dashes rather than the undiscounted price.
  it.each([
    [{ Price: '2000', Privilege: { Amount: '300' } }, '17.0'],
    [{ Price: '1000', Privilege: { Amount: '150' } }, '8.5'],
    [{ Price: '2000', Privilege: {} }, '--'],
    [{ Price: '二十', Privilege: { Amount: '300' } }, '--'],
  ])('the line %j costs %j after its discount', (json, shown) => {
    expect(discountedShown(OrderProductItem.fromJsonMap(json))).toBe(shown);
  });

  // The first two columns and the last two are independent checks. 19.99 and 0.29 are there
  // because multiplying them by 100 in floating point falls just short of 1999 and 29.
  it.each([
    ['12500', '125.0', '125.0', '12500.0'],
    ['1999', '19.99', '19.99', '1999.0'],
    ['29', '0.29', '0.29', '29.0'],
    ['12.5元', '', '12.', '1200.0'],
    [null, '', '.5', '50.0'],
    [null, '', '.', null],
    [null, '', '1a', null],
  ])('a total of %j starts the amount at %j; a typed %j is sent as %j', (sum, start, typed, sent) => {
    expect(settleAmountOf(sum)).toBe(start);
    expect(settlementFen(typed)).toBe(sent);
  });

  it.each([
    [0, '0'],
    [1, '1'],
    [3, '3'],
    [4, '99'],
  ])('pay way %d is sent as %j', (index, code) => {
    expect(payWayCode(index)).toBe(code);
  });
});

describe('price change', () => {
  // One line per starting case: a readable price, no price, and a price that is not a number. The
  // tests below share them, which works because the functions only read them.
  const lines = [
    OrderProductItem.fromJsonMap({ Id: 'L1', Name: '宫保鸡丁', Price: '1250' }),
    OrderProductItem.fromJsonMap({ Id: 'L2', Name: '米饭' }),
    OrderProductItem.fromJsonMap({ Id: 'L3', Name: '酸梅汤', Price: '一千' }),
  ];

  it('starts each field from the line: yuan, "0" without a price, empty for a price that is not fen', () => {
    expect(lines.map((l) => priceFieldText(l.Price))).toEqual(['12.5', '0', '']);
  });

  // Texts belong to lines by position. A single bad field yields the message instead of a body, so
  // no partial price change comes out.
  it.each([
    ['every line, in fen', ['12.5', '0', '19.99'], [1250, 0, 1999]],
    ['a point first', ['.5', '.05', '0'], [50, 5, 0]],
    ['an empty field', ['12.5', '', '1'], '价格不能为空'],
    ['a lone point', ['.', '0', '1'], '价格不能为空'],
    ['letters', ['12.5', '0', '1a'], '价格不能为空'],
  ])('%s', (_name, texts, expected) => {
    const body = priceChangeBody(lines, texts);
    // A text in the last column is the expected message; an array holds the expected prices in
    // fen, as numbers.
    if (typeof expected === 'string') {
      expect(body).toEqual({ problem: expected });
      return;
    }
    expect(Object.keys(body)).toEqual(['OrderProductList']);
    expect((body as Record<string, unknown>).OrderProductList).toEqual(
      lines.map((l, i) => ({ Id: l.Id, Price: expected[i] })),
    );
  });

  it('an order without lines sends an empty list', () => {
    expect(priceChangeBody([], [])).toEqual({ OrderProductList: [] });
  });
});

describe('discounts', () => {
  // Kind 1 multiplies by 10 and kind 2 by 100. Kind 3 ignores the typed amount, and an unknown
  // kind gives empty text, which differs from the null of an unreadable amount.
  it.each([
    ['1', '8.5', '85.0'],
    ['1', '85', '850.0'],
    ['1', '0', '0.0'],
    ['2', '12.5', '1250.0'],
    ['2', '19.99', '1999.0'],
    ['1', '.5', '5.0'],
    ['2', '.5', '50.0'],
    ['3', '', '0'],
    ['7', '3', ''],
    ['1', '.', null],
    ['2', '1a', null],
  ])('kind %s with %j sends the value %j', (kindId, amount, value) => {
    expect(privilegeValue(kindId, amount)).toBe(value);
  });

  it('names the marked lines in line mode, none in whole-order mode', () => {
    const lines = ['L1', 'L2', 'L3'].map((Id) => OrderProductItem.fromJsonMap({ Id }));
    // Null and the empty list mean different things: line mode with nothing marked, against a
    // discount on the whole order.
    expect(collectLineIds(lines, true)).toBeNull();
    lines[0]!.isSelected = true;
    lines[2]!.isSelected = true;
    expect(collectLineIds(lines, true)).toEqual(['L1', 'L3']);
    expect(collectLineIds(lines, false)).toEqual([]);
  });
});

describe('quick cashier', () => {
  it('sums in fen: no floating drift, "--" prices refuse a total', () => {
    // 1 + 1613 is added as whole fen, so the result is exactly 1614.
    expect(cashierTotalFen([dish('A', { Price: '1' }, 1), dish('B', { Price: '1613' }, 1)])).toBe(1614);
    expect(cashierTotalFen([dish('A', { Price: '1250' }, 2)])).toBe(2500);
    expect(cashierTotalFen([])).toBe(0);
    // One unreadable price voids the whole total instead of being counted as 0.
    expect(cashierTotalFen([dish('A', { Price: '12.5元' }, 1)])).toBeNull();
  });

  it('sends one line per dish: a SKU dish by its SKU, a plain dish by itself', () => {
    const d = fish();
    d.count = 2;
    // The SKU and its price are set together, as a confirmation in the dialog would leave them.
    d.sku = d.skuList?.[3] ?? null;
    d.Price = '9800';
    const lines = quickSettlementLines([dish('D101', { SFPBookMoney: '0', ImgUrl: '/a.svg' }, 1), d]);
    expect(lines.map((l) => Object.keys(l))).toEqual([
      ['Type', 'Id', 'Name', 'Price', 'SFPBookMoney', 'ImgUrl', 'Number'],
      ['Type', 'Id', 'Name', 'Price', 'SFPBookMoney', 'ImgUrl', 'Number'],
    ]);
    expect(lines).toMatchObject([
      { Type: 0, Id: 'D101', Price: '1000', Number: 1 },
      { Type: 1, Id: 'S5', Price: '9800', Number: 2 },
    ]);
  });
});

describe('yuanOrDashes', () => {
  // Fractions of a fen are rounded away, so 1250.4 still reads 12.5. Zero is a real amount and
  // shows "0.0", unlike a missing or empty one.
  it.each([
    ['1250', '12.5'],
    ['1250.4', '12.5'],
    ['0', '0.0'],
    [null, '--'],
    ['', '--'],
    ['二十', '--'],
  ])('shows %j as %j', (fen, shown) => expect(yuanOrDashes(fen)).toBe(shown));
});
