/*
 * Table tests for three functions that judge a payment from the wallet's balance text.
 * balanceProblem gives null or the message to show, coveredFen turns the text into whole fen, and
 * paidByBalance settles a payment whose reply was lost by comparing two readings of the balance.
 */
import { describe, expect, it } from 'vitest';
import { WalletItem } from '../model/WalletItem';
import { balanceProblem, coveredFen, paidByBalance } from './WalletScanPayPage';

const walletWith = (Balance: string) => WalletItem.fromJsonMap({ Id: 'W1', OrganId: 'O1', Balance });

describe('the balance check compares the balance text exactly', () => {
  // Balance and amount are both in fen: '999.5' covers 999 but not 1000, and nothing rounds up.
  it.each([
    ['1000', 1000, null],
    ['1000', 1001, '用户余额不足!'],
    ['999.5', 1000, '用户余额不足!'],
    ['999.99', 1000, '用户余额不足!'],
    ['999.5', 999, null],
    ['1000.0', 1000, null],
    [' 1000 ', 1000, null],
    ['0', 1, '用户余额不足!'],
    ['-0.5', 0, '用户余额不足!'],
    ['abc', 1, '钱包余额有误，无法付款'],
    ['', 1, '钱包余额有误，无法付款'],
    ['1e3', 1, '钱包余额有误，无法付款'],
  ])('balance %j paying %d fen', (balance, fen, problem) => {
    expect(balanceProblem(walletWith(balance), fen)).toBe(problem);
  });

  it('a wallet without an id cannot pay', () => {
    expect(balanceProblem(WalletItem.fromJsonMap({ Balance: '5000' }), 1)).toBe('未找到可用的钱包');
    expect(balanceProblem(null, 1)).toBe('未找到可用的钱包');
  });

  // Fractions go down, not toward zero: '-0.5' gives -1, so it cannot cover even 0 fen. Twenty
  // nines exceed JavaScript's exact integers and give null.
  it.each([
    ['999.5', 999],
    ['-0.5', -1],
    ['-2', -2],
    ['12.000', 12],
    ['99999999999999999999', null],
  ])('%j covers %j fen', (text, fen) => {
    expect(coveredFen(text)).toBe(fen);
  });
});

describe('a payment without a readable reply, read from the balance before it and now', () => {
  // 500000 - 498999 = 1001, exactly the amount, so 'done'.
  it.each([
    ['lower by the amount: paid', '500000', '498999', 1001, 'done'],
    ['unchanged: not paid', '500000', '500000', 1001, 'absent'],
    ['lower by another amount (another payment between): cannot tell', '500000', '490000', 1001, 'unclear'],
    ['higher (a top-up between): cannot tell', '500000', '600000', 1001, 'unclear'],
    ['no number now: cannot tell', '500000', 'abc', 1001, 'unclear'],
  ])('%s', (_case, before, now, fen, truth) => {
    expect(paidByBalance(walletWith(before), walletWith(now), fen)).toBe(truth);
  });

  it('a wallet no longer listed cannot tell', () => {
    expect(paidByBalance(walletWith('500000'), undefined, 1)).toBe('unclear');
  });
});
