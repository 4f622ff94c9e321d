/*
 * Pins the wording of the ticket and amount texts and the address inside a project's check code.
 * Most cases are tables of input and expected text, weighted towards missing, malformed and
 * unknown values. The check-code cases also parse the address again, to show that a project name
 * stays a single value.
 */
import { describe, expect, it } from 'vitest';
import type { PlayProjectInfo } from '../model/PlayProjectInfo';
import {
  amountText,
  checkCodeText,
  countText,
  groupsText,
  priceText,
  ticketTypeText,
  validityTypeText,
} from './scenicTexts';

describe('amounts in yuan', () => {
  it.each([
    [null, '0', '--'],
    ['', '0', '--'],
    ['0', '0', '0.0'],
    ['1', '0.01', '0.01'],
    ['1500', '15.0', '15.0'],
    ['1500.0', '15.0', '15.0'],
    ['12.5', '0.125', '0.125'],
    ['1999', '19.99', '19.99'],
    ['abc', '--', '--'],
    ['1e3', '--', '--'],
  ] as const)('%s fen: price %s, order amount %s', (fen, price, amount) => {
    // Whole yuan keep one decimal: 1500 / 100 = 15 reads "15.0". Nothing to show is "0" as a price
    // but "--" as an order amount. "1e3" is refused by the decimal pattern although Number would
    // read it as 1000.
    expect(priceText(fen)).toBe(price);
    expect(amountText(fen)).toBe(amount);
  });

  it.each([
    [null, '0'],
    ['', '0'],
    ['0', '0'],
    ['12', '12'],
  ] as const)('the count %s shows %s', (count, shown) => expect(countText(count)).toBe(shown));
});

describe('labels', () => {
  it.each([
    ['0', '景区门票'],
    ['1', '观光车票'],
    ['2', '轮渡票'],
    ['3', '景区门票'],
    [null, '景区门票'],
  ] as const)('ticket type %s is %s', (code, label) => expect(ticketTypeText(code)).toBe(label));

  // "toString" exists on every object's prototype, so this case fails if the lookup stops checking
  // for own keys.
  it.each([
    ['1', '指定有效期'],
    ['4', '有效分钟'],
    ['5', '--'],
    ['toString', '--'],
    [null, '--'],
  ] as const)('validity type %s is %s', (code, label) => expect(validityTypeText(code)).toBe(label));

  // A missing group becomes an empty text between two dashes, hence "A--C".
  it.each([
    [[], '--'],
    [['A'], 'A'],
    [['A', null, 'C'], 'A--C'],
  ] as const)('groups %j read %s', (groups, shown) => expect(groupsText(groups)).toBe(shown));
});

describe('the check code', () => {
  const project = (fields: Partial<PlayProjectInfo>): PlayProjectInfo => ({
    Row: '1',
    Id: '9',
    Name: 'A',
    OrganId: '7',
    Price: '0',
    IsEnable: '1',
    IsUseGive: '1',
    ...fields,
  });

  it.each([
    [{}, 'OrganId=7&ProjectName=A&ProjectId=9&ProjectType=0'],
    [{ Name: null }, 'OrganId=7&ProjectName=&ProjectId=9&ProjectType=0'],
    // A name cannot add parameters or end the address.
    [
      { Name: '漂流 & 索道#2' },
      'OrganId=7&ProjectName=%E6%BC%82%E6%B5%81%20%26%20%E7%B4%A2%E9%81%93%232&ProjectId=9&ProjectType=0',
    ],
    [{ Name: 'x&ProjectId=1' }, 'OrganId=7&ProjectName=x%26ProjectId%3D1&ProjectId=9&ProjectType=0'],
  ] as const)('%j → …#/?%s', (fields, query) => {
    const code = checkCodeText(project(fields), 'https://quon.example.com/');
    expect(code).toBe(`https://quon.example.com/quicpage/#/?${query}`);
    // slice(3) drops the leading "#/?" and leaves the bare query. A name able to add a parameter
    // would make getAll return two ids.
    const params = new URLSearchParams(new URL(code).hash.slice(3));
    expect(params.getAll('ProjectId')).toEqual(['9']);
  });

  it('is empty without a page base', () => {
    expect(checkCodeText(project({}), '')).toBe('');
  });
});
