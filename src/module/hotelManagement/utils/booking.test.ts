/*
 * Checks the pure functions that turn the desk screens' input into booking and check-in bodies,
 * together with the small rules for amounts, prices, sex codes and form completeness. Most booking
 * cases start from one complete reservation built by `input` and change just the fields they are
 * about. Bodies are compared by value, and one case also fixes the order of their keys.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ComeWithPersonItem, HotelOrderInfo, HourRoomSeleteTime, RoomList } from '../model';
import { OrderInfo } from '../model/orders';
import {
  bookingLike,
  type ReserveInput,
  RoomGuest,
  cellDay,
  checkAmount,
  checkInBody,
  fenPriceText,
  guestFormComplete,
  reserveBody,
  sexCode,
} from './booking';

/**
 * The id doubles as the room number, so the `RoomNo` expected in a body is the text given here;
 * `reserveBody` takes it from the cell's `Id`.
 */
const cell = (Id: string, roomTypeId: string, date = '2021-05-01') =>
  RoomList.fromJsonMap({ Id, roomNo: Id, roomTypeId, date });
/**
 * A complete guest unless `o` blanks something. The certificate number is built from the name, so
 * '甲' carries '5101甲' and a mix-up between rooms shows in the result.
 */
const guest = (name: string, o: Partial<RoomGuest> = {}): RoomGuest => ({
  ...RoomGuest.empty(),
  name,
  telephone: '13900001111',
  certNo: `5101${name}`,
  ...o,
});
const rule = HourRoomSeleteTime.fromJsonMap({ key: 'HR1', value: '3小时', show: '1', price: '9800' });

/**
 * A valid reservation of one cell for one guest. `dayIndex` 2 means three days, so from 2021-05-01
 * it leaves on 2021-05-04. `o` is spread last and replaces whole fields; a case with more cells
 * has to pass its guests too.
 */
function input(o: Partial<ReserveInput> = {}): ReserveInput {
  return {
    isReserve: true,
    isHourly: false,
    reserveDate: cellDay('2021-05-01'),
    checkInTime: dayjs(new Date(2021, 4, 1, 14, 3, 27)),
    dayIndex: 2,
    rule: null,
    cells: [cell('101', 'A')],
    guests: [guest('甲')],
    ...o,
  };
}
/**
 * Unwraps the accepted result. A refusal is thrown with its own text, so a case that expected a
 * body fails with the reason instead of on an undefined field.
 */
const body = (o: Partial<ReserveInput> = {}) => {
  const r = reserveBody(input(o));
  if ('refused' in r) throw new Error(r.refused);
  return r.body;
};

describe('the booking of board cells', () => {
  it('a reservation from 2021-05-01 for 3 days: keys in order, num 3, no rule', () => {
    const b = body();
    // `toEqual` on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(b)).toEqual([
      'BookWay',
      'CustType',
      'ReachDate',
      'LeaveDate',
      'InType',
      'OrderFrom',
      'Remark',
      'Name',
      'OuterOrderId',
      'Telephone',
      'CertNo',
      'CertType',
      'FeeRuleId',
      'RoomArray',
      'RoomTypeArray',
    ]);
    expect(b).toMatchObject({
      BookWay: '3',
      ReachDate: '2021-05-01',
      LeaveDate: '2021-05-04',
      FeeRuleId: -1,
      OuterOrderId: '0',
      CertType: 0,
    });
    expect(b.RoomArray).toEqual([
      {
        RoomNo: '101',
        num: 3,
        InpersonInfo: {
          Name: '甲',
          CertType: 0,
          Telephone: '13900001111',
          CertNo: '5101甲',
          ComeWithPersonData: [],
        },
        Sex: '',
        Photo: '',
        CertFront: '',
        CertBack: '',
      },
    ]);
    expect(b.RoomTypeArray).toEqual([{ RoomCount: 1, RoomTypeId: 'A', RoomArray: ['101'] }]);
  });

  // Two groupings of the same cells: `RoomArray` stays 1, 2, 3 so that rooms and guests match by
  // position, while `RoomTypeArray` gathers 1 and 3 under A because A appears first.
  it('cells of types A, B, A: rooms in cell order, types by first appearance', () => {
    const b = body({
      cells: [cell('1', 'A'), cell('2', 'B'), cell('3', 'A')],
      guests: [guest('甲'), guest('乙'), guest('丙')],
    });
    expect((b.RoomArray as Array<{ RoomNo: string }>).map((r) => r.RoomNo)).toEqual(['1', '2', '3']);
    expect(b.RoomTypeArray).toEqual([
      { RoomCount: 2, RoomTypeId: 'A', RoomArray: ['1', '3'] },
      { RoomCount: 1, RoomTypeId: 'B', RoomArray: ['2'] },
    ]);
  });

  it.each([
    ['reservation', true, false, '3'],
    ['hourly reservation', true, true, '5'],
    ['direct check-in', false, false, '0'],
    ['hourly direct check-in', false, true, '2'],
  ])('%s sends BookWay %s', (_n, isReserve, isHourly, way) => {
    // The rule is passed in all four cases. A `FeeRuleId` of -1 for the stays by day therefore
    // shows that a rule left over from the hourly tab is not sent.
    const b = body({ isReserve, isHourly, rule });
    expect(b.BookWay).toBe(way);
    expect('RoomTypeArray' in b).toBe(isReserve);
    expect(b.FeeRuleId).toBe(isHourly ? 'HR1' : -1);
  });

  it('the hourly tab keeps the chosen days: 住5天 still sends num 5 and five days', () => {
    // `dayIndex` 4 is five days, and 2021-05-01 plus five gives 2021-05-06; being hourly changes
    // neither number.
    const b = body({ isHourly: true, rule, dayIndex: 4 });
    expect(b.LeaveDate).toBe('2021-05-06');
    expect((b.RoomArray as Array<{ num: number }>)[0]?.num).toBe(5);
  });

  it('a direct check-in keeps the time it opened at in both dates', () => {
    // `reserveDate` is still set by `input` but unused for a direct check-in. The start is
    // `checkInTime`, written with its seconds, and one day later keeps 14:03:27.
    const b = body({ isReserve: false, dayIndex: 0 });
    expect([b.ReachDate, b.LeaveDate]).toEqual(['2021-05-01 14:03:27', '2021-05-02 14:03:27']);
  });

  it('each room sends its own guest, pictures and companions', () => {
    const companion = { ...ComeWithPersonItem.create(), Name: '丁', CertNo: '9' };
    const b = body({
      cells: [cell('1', 'A'), cell('2', 'A')],
      guests: [
        guest('甲', { certFront: 'f1', sex: '1', photo: 'p1' }),
        guest('乙', { certBack: 'b2', photo: null, companions: [companion] }),
      ],
    });
    const rooms = b.RoomArray as Array<Record<string, unknown>>;
    // A null portrait stays null in the body, whereas an empty one stays the empty text; the two
    // are not merged.
    expect(rooms.map((r) => [r.Sex, r.Photo, r.CertFront, r.CertBack])).toEqual([
      ['1', 'p1', 'f1', ''],
      ['', null, '', 'b2'],
    ]);
    expect((rooms[1]?.InpersonInfo as { ComeWithPersonData: unknown[] }).ComeWithPersonData).toEqual([
      {
        Name: '丁',
        CertType: '0',
        CertNo: '9',
        Sex: null,
        Remark: null,
        CertFront: null,
        CertBack: null,
        Photo: null,
      },
    ]);
    // The head of the booking names the first room's guest, whatever the other rooms hold.
    expect([b.Name, b.CertNo]).toEqual(['甲', '5101甲']);
  });

  it.each([
    ['no start day', { reserveDate: null }, '请选择入住时间'],
    ['hourly without a rule', { isHourly: true, rule: null }, '请选择计费规则'],
    [
      'a second room never typed into',
      { cells: [cell('1', 'A'), cell('2', 'A')], guests: [guest('甲'), RoomGuest.empty()] },
      '请把信息补充完整！',
    ],
    ['a guest without a phone', { guests: [guest('甲', { telephone: '' })] }, '请把信息补充完整！'],
  ] as const)('refuses %s', (_n, o, text) => {
    // Comparing the whole result also proves that no `body` comes along with a refusal.
    expect(reserveBody(input(o as Partial<ReserveInput>))).toEqual({ refused: text });
  });

  it('a blank name passes: only an empty field is missing', () => {
    // The check is plain truthiness without trimming, so a single space counts as filled in.
    expect('body' in reserveBody(input({ guests: [guest(' ')] }))).toBe(true);
  });
});

describe('a board cell’s day', () => {
  it.each([
    ['2021-05-01', '2021-05-01 00:00:00'],
    ['2021-05-01 23:30:00', '2021-05-01 00:00:00'],
    ['2021-02-30', null],
    ['', null],
    [null, null],
  ])('%s is %s', (text, day) => {
    // 2021-02-30 must give null and not roll over into March; a time of day is cut back to
    // midnight.
    expect(cellDay(text)?.format('YYYY-MM-DD HH:mm:ss') ?? null).toBe(day);
  });
});

/**
 * `head` is spread last, so a case can add `Days` or override a default of the order's head.
 * `lines` become the `detaillist`, one per room.
 */
const order = (head: Record<string, unknown>, lines: Array<Record<string, unknown>>) =>
  HotelOrderInfo.fromJsonMap({
    orderInfo: {
      Id: 'H-1',
      UserName: '张敏',
      Phone: '137',
      CertNo: 'C0',
      Indate: '2021-05-01 14:00',
      LeaveTime: '2021/05/03',
      ...head,
    },
    detaillist: lines,
  });

describe('the check-in of a booked order', () => {
  it('an hourly first line, no Days, three lines: each its own guest', () => {
    const o = order({}, [
      { RoomId: '101', UserName: 'A', Phone: '1', CertNo: 'a', HourRuleId: 'HR1', Sex: '1', CertFront: 'f' },
      { RoomId: '102', UserName: 'B', Phone: '2', CertNo: 'b' },
      { RoomId: '103', UserName: 'C', Phone: '3', CertNo: 'c' },
    ]);
    const guests = o.detaillist.map(RoomGuest.ofLine);
    // Just the first room's guest is renamed. The room entry must then say 李明 while the head keeps
    // the order's own 张敏, since the two come from different places.
    const b = checkInBody(o, [{ ...(guests[0] as RoomGuest), name: '李明' }, ...guests.slice(1)]);
    // The dates go out as the order has them, in two different notations here, without being
    // parsed or reformatted.
    expect(b).toMatchObject({
      BookWay: '2',
      ReachDate: '2021-05-01 14:00',
      LeaveDate: '2021/05/03',
      Name: '张敏',
      OuterOrderId: 'H-1',
      Telephone: '137',
      CertNo: 'C0',
      FeeRuleId: 'HR1',
    });
    expect('RoomTypeArray' in b).toBe(false);
    const rooms = b.RoomArray as Array<{
      RoomNo: string;
      num: string;
      InpersonInfo: { Name: string };
      Sex: string;
      CertFront: string;
    }>;
    // Without `Days` the count falls back to the text '1', not a number; sex and pictures missing
    // from a line become empty texts.
    expect(rooms.map((r) => [r.RoomNo, r.num, r.InpersonInfo.Name, r.Sex, r.CertFront])).toEqual([
      ['101', '1', '李明', '1', 'f'],
      ['102', '1', 'B', '', ''],
      ['103', '1', 'C', '', ''],
    ]);
  });

  it.each([
    ['no rule on the first line', {}, '0', -1],
    ['an empty rule still counts as hourly', { HourRuleId: '' }, '2', ''],
  ])('%s', (_n, line, way, fee) => {
    // No guests are passed, so each room entry is built from its order line. An empty `HourRuleId`
    // differs from null, which is why it gives '2' and an empty fee rule.
    const b = checkInBody(order({ Days: '2' }, [{ RoomId: '101', ...line }]), []);
    expect([b.BookWay, b.FeeRuleId, (b.RoomArray as Array<{ num: string }>)[0]?.num]).toEqual([
      way,
      fee,
      '2',
    ]);
  });
});

describe('amounts, prices and codes', () => {
  it.each([
    ['150', true, { fen: 15000 }],
    ['0.29', true, { fen: 29 }],
    ['.5', true, { fen: 50 }],
    ['19.99', false, { fen: 1999 }],
    ['0', false, { fen: 0 }],
    ['0', true, { refused: 'notPositive' }],
    ['0.00', true, { refused: 'notPositive' }],
    ['', false, { refused: 'empty' }],
    ['.', false, { refused: 'empty' }],
    ['1a', true, { refused: 'empty' }],
  ])('amount %j (must be above 0: %s)', (text, positive, result) => {
    // '0.29' has to give exactly 29, although 0.29 * 100 in floating point is 28.999999999999996.
    // Zero passes or fails by the flag alone, and an unreadable text is refused as empty before
    // that flag matters.
    expect(checkAmount(text, positive)).toEqual(result);
  });

  it.each([
    ['15000', '150.0'],
    ['9950', '99.5'],
    ['50', '0.5'],
    ['', '0'],
    [null, '0'],
    ['12.5', '--'],
    ['abc', '--'],
  ])('price %j shows %s', (fen, text) => {
    // Nothing and the empty text read as zero, while '12.5' is not whole fen and shows as
    // unreadable.
    expect(fenPriceText(fen)).toBe(text);
  });

  it.each([
    ['男', '1'],
    ['女', '0'],
    ['', '0'],
    [null, '1'],
  ])('sex %j is %s', (sex, code) => {
    // The empty text and null part ways here: '' gives '0', null gives '1'.
    expect(sexCode(sex)).toBe(code);
  });

  it('the badge counts the guest and the companions', () => {
    expect(RoomGuest.badge(RoomGuest.empty())).toBe(1);
    expect(
      RoomGuest.badge({
        ...RoomGuest.empty(),
        companions: [ComeWithPersonItem.create(), ComeWithPersonItem.create()],
      }),
    ).toBe(3);
  });
});

describe('the companions form', () => {
  const full = { ...ComeWithPersonItem.create(), Name: '丁', CertNo: '9' };
  it.each([
    ['complete, no companions', ['甲', '1', 'c'], [], true],
    ['blank name', [' ', '1', 'c'], [], true],
    ['no name', ['', '1', 'c'], [full], false],
    ['no phone', ['甲', '', 'c'], [], false],
    ['no number', ['甲', '1', ''], [], false],
    ['a companion added untouched', ['甲', '1', 'c'], [full, ComeWithPersonItem.create()], false],
    ['a companion without a number', ['甲', '1', 'c'], [{ ...full, CertNo: '' }], false],
    ['complete companions', ['甲', '1', 'c'], [full, full], true],
  ] as const)('%s', (_n, [name, phone, cert], companions, ok) => {
    // The guest's three fields come first, then each companion needs a name and a number, so one
    // untouched companion after a complete one is enough to fail the form.
    expect(guestFormComplete(name, phone, cert, companions)).toBe(ok);
  });
});

describe('a booking like the one typed, among the orders read after an unknown outcome', () => {
  // Just the three keys the comparison reads: name, telephone and arrival day.
  const body = { Name: '王一', Telephone: '13900000000', ReachDate: '2026-12-30' };
  const order = (UserName: string, Phone: string, Indate: string) =>
    OrderInfo.fromJsonMap({ UserName, Phone, Indate, RoomTypeJson: [] });
  it.each([
    ['the same guest and day', [order('王一', '13900000000', '2026-12-30 00:00:00')], 'done'],
    ['the same guest another day', [order('王一', '13900000000', '2026-12-31')], 'absent'],
    ['another guest of the same telephone', [order('王二', '13900000000', '2026-12-30')], 'absent'],
    ['no orders', [], 'absent'],
  ])('%s', (_case, orders, truth) => {
    // Days are compared on their first ten characters, so '2026-12-30 00:00:00' matches
    // '2026-12-30'. Sharing a telephone is not enough when the name differs.
    expect(bookingLike(body, orders)).toBe(truth);
  });
});
