import { describe, expect, it } from 'vitest';
import { HotelOrderInfo } from '../model';
import { moneyLineAdded } from './orderWrites';

const orderWith = (...lines: Array<[Id: string, PayMoney: string]>) =>
  HotelOrderInfo.fromJsonMap({
    orderInfo: { Id: 'H-1' },
    detaillist: [],
    goodList: [],
    paydetailList: lines.map(([Id, PayMoney]) => ({ Id, PayMoney, CostMoney: '0' })),
  });

describe('whether a money line went through, from the order before and now', () => {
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
