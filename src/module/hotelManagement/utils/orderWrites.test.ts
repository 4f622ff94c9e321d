/*
 * Checks the judgements that decide whether a write without an answer went through. Each compares
 * a record read again with what the write should leave behind, and gives 'done', 'absent' or
 * 'unclear'. The records are built through `fromJsonMap` from reply-shaped data, and the judges
 * are called directly, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { GoodList, GrabSingleInfo, HotelOrderInfo } from '../model';
import { grabbed } from '../page/housing_task/housekeeping';
import { ORDER_CHANGES, moneyLineAdded } from './orderWrites';

/**
 * Amounts are text, as `moneyLineAdded` turns them into numbers before comparing them with the
 * fen.
 */
const orderWith = (...lines: Array<[Id: string, PayMoney: string]>) =>
  HotelOrderInfo.fromJsonMap({
    orderInfo: { Id: 'H-1' },
    detaillist: [],
    goodList: [],
    paydetailList: lines.map(([Id, PayMoney]) => ({ Id, PayMoney, CostMoney: '0' })),
  });

describe('whether a money line went through, from the order before and now', () => {
  // L1 already has the amount being looked for, so amount alone proves nothing. With L2 added, the
  // ids held before are {L1}, the added lines are [L2], and 3600 equals 3600: 'done'. Without L2
  // nothing is added, so the answer is 'absent'.
  const before = orderWith(['L1', '3600']);
  it.each([
    ['a new line of the amount: made', orderWith(['L1', '3600'], ['L2', '3600']), 3600, 'done'],
    ['a refund as a negative line', orderWith(['L1', '3600'], ['L2', '-2000']), -2000, 'done'],
    ['only the old line of the same amount: not made', orderWith(['L1', '3600']), 3600, 'absent'],
    ['a new line of another amount: not this one', orderWith(['L1', '3600'], ['L2', '100']), 3600, 'absent'],
    ['the order unread: cannot tell', null, 3600, 'unclear'],
  ])('%s', (_case, now, fen, truth) => {
    expect(moneyLineAdded(before, now, fen)).toBe(truth);
  });
});

/**
 * `head` sets only the state fields a case needs. A field left out must lead the state judges to
 * 'unclear', as the check-out case without a state shows.
 */
const orderOf = (
  head: Record<string, string>,
  rooms: Array<Record<string, string>> = [],
  goods: Array<Record<string, string>> = [],
) => HotelOrderInfo.fromJsonMap({ orderInfo: { Id: 'H-1', ...head }, detaillist: rooms, goodList: goods });

describe('what an order read again says of a change to it', () => {
  // A state outside both the starting and the resulting set is 'unclear': for an acceptance '0' is
  // 'absent' and '1' is 'done', but '3' is neither. Settling first needs a line for each room: two
  // rooms asked for and one found gives 'unclear', even though the found one has status '4'.
  it.each([
    ['accepted: still new', ORDER_CHANGES.accepted, orderOf({ OrderState: '0' }), 'absent'],
    ['accepted: accepted', ORDER_CHANGES.accepted, orderOf({ OrderState: '1' }), 'done'],
    ['accepted: refused by someone else', ORDER_CHANGES.accepted, orderOf({ OrderState: '3' }), 'unclear'],
    ['refused: refused', ORDER_CHANGES.refused, orderOf({ OrderState: '3' }), 'done'],
    ['checked out: still in', ORDER_CHANGES.checkedOut, orderOf({ LiveInState: '1' }), 'absent'],
    ['checked out: applied for', ORDER_CHANGES.checkedOut, orderOf({ LiveInState: '8' }), 'done'],
    ['checked out: no state', ORDER_CHANGES.checkedOut, orderOf({}), 'unclear'],
    [
      'settled: one of two rooms still open',
      ORDER_CHANGES.settled(['101', '102']),
      orderOf({}, [
        { RoomId: '101', UseStatus: '4' },
        { RoomId: '102', UseStatus: '1' },
      ]),
      'absent',
    ],
    [
      'settled: both rooms',
      ORDER_CHANGES.settled(['101', '102']),
      orderOf({}, [
        { RoomId: '101', UseStatus: '4' },
        { RoomId: '102', UseStatus: '4' },
      ]),
      'done',
    ],
    [
      'settled: a room no longer on the order',
      ORDER_CHANGES.settled(['101', '102']),
      orderOf({}, [{ RoomId: '101', UseStatus: '4' }]),
      'unclear',
    ],
    [
      'room cancelled: still held',
      ORDER_CHANGES.roomCancelled('201'),
      orderOf({}, [{ RoomId: '201' }]),
      'absent',
    ],
    ['room cancelled: gone', ORDER_CHANGES.roomCancelled('201'), orderOf({}, [{ RoomId: '202' }]), 'done'],
    [
      'room cancelled: the order returned whole',
      ORDER_CHANGES.roomCancelled('201'),
      orderOf({ OrderState: '2' }, [{ RoomId: '201' }]),
      'done',
    ],
  ] as const)('%s', (_case, judge, order, truth) => {
    expect(judge(order)).toBe(truth);
  });

  describe('a guest moved from 101 to 107', () => {
    // The judge is 'done' only when 107 is on the order and 101 is not. Room 102 alone matches
    // neither, so the move can be neither confirmed nor ruled out.
    const moved = ORDER_CHANGES.roomChanged('101', '107');
    it.each([
      ['still in 101', '101', 'absent'],
      ['in 107', '107', 'done'],
      ['somewhere else', '102', 'unclear'],
    ] as const)('%s', (_case, room, truth) => expect(moved(orderOf({}, [{ RoomId: room }]))).toBe(truth));
  });

  describe('a stay extended to the 6th', () => {
    // The wanted day is tested first, so the 9th counts as done for the 6th. The 4th is short of
    // the 6th yet differs from the old 3rd, hence 'unclear'; 'absent' needs the old day unchanged.
    it.each([
      // case, the leave day before, the leave day read now
      ['leaves on the old day', '2026-01-03 12:00:00', '2026-01-03 12:00:00', 'absent'],
      ['leaves on the new day', '2026-01-03 12:00:00', '2026-01-06 12:00:00', 'done'],
      ['leaves later still', '2026-01-03 12:00:00', '2026-01-09 12:00:00', 'done'],
      ['leaves on another day before the new one', '2026-01-03 12:00:00', '2026-01-04 12:00:00', 'unclear'],
      ['no leave day', '2026-01-03', '待定', 'unclear'],
    ] as const)('%s', (_case, oldLeave, leave, truth) =>
      expect(ORDER_CHANGES.stayExtended(oldLeave, '2026-01-06')(orderOf({ LeaveTime: leave }))).toBe(truth),
    );
  });

  describe('goods bought', () => {
    const before = [GoodList.fromJsonMap({ Id: 'GL1', ProductId: 'G1', Number: '1' })];
    // The lines held before are fixed when the judge is made; each case then supplies only the
    // order read later.
    const bought = ORDER_CHANGES.goodsBought(before, [{ ProductId: 'G1', Count: 1 }]);
    const withGoods = (...lines: Array<[Id: string, ProductId: string, Number: string]>) =>
      orderOf(
        {},
        [],
        lines.map(([Id, ProductId, Number]) => ({ Id, ProductId, Number })),
      );
    // GL2 with count 2 does not match the one bought, but a line was added, so the result is
    // 'unclear' rather than 'absent'.
    it.each([
      // The same item bought before is no proof: only a line the order did not have.
      ['only the line it had', withGoods(['GL1', 'G1', '1']), 'absent'],
      ['a new line of the item and count', withGoods(['GL1', 'G1', '1'], ['GL2', 'G1', '1']), 'done'],
      ['a new line of another count', withGoods(['GL1', 'G1', '1'], ['GL2', 'G1', '2']), 'unclear'],
    ] as const)('%s', (_case, order, truth) => expect(bought(order)).toBe(truth));
  });
});

describe('whether a task was grabbed, from the open tasks read again', () => {
  const open = (...ids: string[]) => ids.map((Id) => GrabSingleInfo.fromJsonMap({ Id }));
  // Absence from the list proves a grab only when the list is short. With 200 other tasks
  // returned, T1 may lie beyond the page, so the answer must stay 'unclear'; null, a refused read,
  // says nothing either.
  it.each([
    ['still open', open('T1', 'T2'), 'absent'],
    ['gone from them', open('T2'), 'done'],
    ['the list refused', null, 'unclear'],
    ['a full page without it', open(...Array.from({ length: 200 }, (_, i) => `X${i}`)), 'unclear'],
  ] as const)('%s', (_case, tasks, truth) => expect(grabbed(tasks, 'T1')).toBe(truth));
});
