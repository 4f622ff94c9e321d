import { Settings } from '@/common/constant/settings';
import type { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import type { UserWalletInfo } from '../model/UserWalletInfo';

/**
 * The text of the collection QR code: the platform's payment page for this merchant and collector.
 * The values go through `URLSearchParams` (spaces as %20), so a name holding "&", "#" or "=" stays
 * one value and cannot add or change parameters. Empty when the page base is not configured.
 */
export function collectionText(
  merchant: MerchantInfoSjgl | null,
  wallet: UserWalletInfo | null,
  webBase: string = Settings.quonWebBase,
): string {
  let url: URL;
  try {
    url = new URL('quicpage/', webBase);
  } catch {
    return '';
  }
  const params = new URLSearchParams();
  params.set('DesOrganId', merchant?.OrganId ?? '');
  params.set('OrganIdName', merchant?.OrganName ?? '');
  params.set('CollectionerId', wallet?.ManagerId ?? '');
  url.hash = `/EnterpriseRedEnvelopeCodeScanningPayment?${params.toString().replace(/\+/g, '%20')}`;
  return url.href;
}
