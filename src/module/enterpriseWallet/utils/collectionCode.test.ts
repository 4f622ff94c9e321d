/*
 * Builds the collection address from a merchant, a wallet and a base, then checks it in two ways:
 * once as a literal string, and otherwise by parsing it back the way a browser would. The parsed
 * checks show that the merchant's name cannot alter the parameters around it.
 */
import { describe, expect, it } from 'vitest';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { UserWalletInfo } from '../model/UserWalletInfo';
import { collectionText } from './collectionCode';

const merchant = (OrganId: string, OrganName: string) => ({
  ...MerchantInfoSjgl.empty(),
  OrganId,
  OrganName,
});
const walletOf = (ManagerId: string | null) =>
  UserWalletInfo.fromJsonMap(ManagerId === null ? {} : { ManagerId });

/**
 * The parameters sit behind the "#", so `URL.searchParams` would find none of them; the part after
 * the fragment's own "?" has to be parsed separately.
 */
function paramsOf(text: string): URLSearchParams {
  const hash = new URL(text).hash;
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
}

describe('the collection text', () => {
  it('points at the platform payment page with the three values', () => {
    expect(collectionText(merchant('10256', '小馆'), walletOf('50001'), 'https://quon.example.com/')).toBe(
      'https://quon.example.com/quicpage/#/EnterpriseRedEnvelopeCodeScanningPayment?DesOrganId=10256&OrganIdName=%E5%B0%8F%E9%A6%86&CollectionerId=50001',
    );
  });

  it.each([
    ['A&B', 'a name with "&"'],
    ['茶座 #1', 'a name with "#" and a blank'],
    ['x=1&CollectionerId=666', 'a name that imitates a parameter'],
    ['100%+', 'percent and plus signs'],
  ])('%s stays one value (%s)', (name) => {
    const text = collectionText(merchant('7', name), walletOf('50001'), 'https://quon.example.com/');
    const params = paramsOf(text);
    // Comparing the whole key list catches an injected second CollectionerId, which `get` alone
    // would miss because it returns the first match.
    expect([...params.keys()]).toEqual(['DesOrganId', 'OrganIdName', 'CollectionerId']);
    expect(params.get('OrganIdName')).toBe(name);
    expect(params.get('CollectionerId')).toBe('50001');
    expect(text).not.toContain('+');
  });

  it('has an empty collector without a wallet, and no text without a configured base', () => {
    expect(
      paramsOf(collectionText(merchant('7', 'n'), null, 'https://q.example.com/')).get('CollectionerId'),
    ).toBe('');
    expect(collectionText(merchant('7', 'n'), walletOf('1'), '')).toBe('');
  });
});
