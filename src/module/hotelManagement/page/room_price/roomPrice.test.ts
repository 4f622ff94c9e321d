/*
 * Checks the price conversions without a page: fen texts to the yuan shown in rows and fields, and
 * typed yuan back to the whole fen that are sent. The tests build records with `type` and typed
 * prices with `entries`, and also hold `pricedCopy` to leaving its source record and all other
 * fields alone.
 */
import { describe, expect, it } from 'vitest';
import { HouseTypeInfo } from '../../model/property';
import { initialEntries, priceLines, priceText, pricedCopy } from './roomPrice';

/**
 * A new record for each call, with `o` replacing single fields. Its second hourly rule has no
 * price, which covers the empty case.
 */
const type = (o: Record<string, unknown> = {}) =>
  HouseTypeInfo.fromJsonMap({
    Id: 'RT1',
    Name: '标准间',
    OldPrice: '31800',
    StardandPrice: '26800',
    HourFeeData: [
      { RuleNameId: 'HR1', RuleName: '3小时', FullPrice: '9800' },
      { RuleNameId: 'HR2', RuleName: '4小时', FullPrice: '' },
    ],
    ...o,
  });

describe('prices shown', () => {
  // 100 fen make a yuan, and at least one decimal is shown: 15000 reads 150.0, 29 reads 0.29. A
  // text such as 15000.0 still counts as whole, 12.5 does not.
  it.each([
    ['15000', '150.0'],
    ['9950', '99.5'],
    ['29', '0.29'],
    ['1', '0.01'],
    ['0', '0.0'],
    ['15000.0', '150.0'],
    ['', '--'],
    ['abc', '--'],
    ['12.5', '--'],
    [null, '--'],
  ])('%j fen reads %j yuan', (fen, yuan) => {
    expect(priceText(fen)).toBe(yuan);
  });

  it('a row reads old, current and hourly prices; no number is "--", no hourly price is 0', () => {
    expect(priceLines(type({ OldPrice: 'abc', StardandPrice: null }))).toEqual([
      '原件：--元',
      '现价：--元',
      '3小时：98.0元',
      '4小时：0元',
    ]);
  });

  it('the sheet starts with the prices in yuan, empty where there is no number', () => {
    expect(initialEntries(type({ OldPrice: 'abc' }))).toEqual({
      oldPrice: '',
      currentPrice: '268.0',
      hours: [
        { name: '3小时', price: '98.0' },
        { name: '4小时', price: '' },
      ],
    });
  });
});

describe('prices sent', () => {
  // The names can stay empty because `pricedCopy` matches prices to rules by position.
  const entries = (oldPrice: string, currentPrice: string, hours: string[]) => ({
    oldPrice,
    currentPrice,
    hours: hours.map((price) => ({ name: '', price })),
  });

  // 0.29 and 19.99 are here because floating point puts them just under 29 and 1999 when
  // multiplied by 100; cutting off the decimals would lose a fen.
  it.each([
    ['88.5', '8850'],
    ['150.0', '15000'],
    ['0.29', '29'],
    ['19.99', '1999'],
    ['.5', '50'],
  ])('"现价：" %s goes as %s fen; an hourly 30 as 3000', (typed, fen) => {
    const t = type();
    const copy = pricedCopy(t, entries('318', typed, ['30', '0.5']));
    expect(copy?.StardandPrice).toBe(fen);
    expect(copy?.OldPrice).toBe('31800');
    expect(copy?.HourFeeData.map((h) => h.FullPrice)).toEqual(['3000', '50']);
    // The list's record keeps its prices until the list is loaded again.
    expect(t.StardandPrice).toBe('26800');
    expect(t.HourFeeData[0]?.FullPrice).toBe('9800');
  });

  // One bad price voids the whole copy: in the last case the first hourly price is fine, yet the
  // result is null.
  it.each([
    ['an empty current price', entries('318', '', ['30', '1'])],
    ['a lone "."', entries('.', '268', ['30', '1'])],
    ['an empty hourly price', entries('318', '268', ['30', ''])],
  ])('%s sends nothing', (_name, e) => {
    expect(pricedCopy(type(), e)).toBeNull();
  });

  it('sends every other field as read', () => {
    const t = type({ Remark: null, CanInCount: '2' });
    const body = HouseTypeInfo.toJson(pricedCopy(t, entries('318', '88.5', ['30', '40'])) as HouseTypeInfo);
    // Null must stay null and not turn into an empty text, since the whole record is sent back
    // with the prices.
    expect(body.Remark).toBeNull();
    expect(body.CanInCount).toBe('2');
    expect(body.Name).toBe('标准间');
  });
});
