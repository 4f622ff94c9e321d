/*
 * Pins the wording that checkedLines gives a successful ticket check. The replies pass through
 * TicketsCheckedInfo.fromJsonMap first, so parsing and text are tested together.
 */
import { describe, expect, it } from 'vitest';
import { TicketsCheckedInfo } from '../../model/TicketsCheckedInfo';
import { checkedLines } from './checkTexts';

describe('the success panel', () => {
  it('writes the counts and the price in yuan', () => {
    const info = TicketsCheckedInfo.fromJsonMap({
      AllCanCount: 3,
      DayCanCount: 2,
      AllUseCount: 1,
      DayUseCount: 1,
      ChildrenNumber: 1,
      TickName: '亲子票',
      RelPrice: '2050',
    });
    expect(checkedLines(info)).toEqual({
      name: '亲子票 x1',
      lines: [
        '总可用次数:3次;',
        '日使用次数:1次;总使用次数:1次;日可用次数:2次;',
        '可携带儿童数:1人;',
        '共1张 合计:￥20.5',
      ],
    });
  });

  // Fen become yuan without rounding, so 12.5 gives 0.125. A null price is caught in checkedLines
  // and shows one dash; "abc" goes on to amountText and shows two.
  it.each([
    ['1500', '￥15.0'],
    ['4999', '￥49.99'],
    ['0', '￥0.0'],
    ['12.5', '￥0.125'],
    ['abc', '￥--'],
    [null, '￥-'],
  ])('price %s shows %s', (fen, shown) => {
    expect(checkedLines(TicketsCheckedInfo.fromJsonMap({ RelPrice: fen })).lines[3]).toBe(
      `共1张 合计:${shown}`,
    );
  });

  it('draws "-" for what the reply did not carry', () => {
    const { name, lines } = checkedLines(TicketsCheckedInfo.fromJsonMap({}));
    expect(name).toBe('- x1');
    expect(lines[1]).toBe('日使用次数:-次;总使用次数:-次;日可用次数:-次;');
  });
});
