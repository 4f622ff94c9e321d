import { Navigator } from '@/common/base/navigator';
import { scanText } from '@/common/platform/scanner';
import { APP_FOLDER } from './paymentCode';

/**
 * The pay paths of the consumer payment web app, tested in this order: a scanned text that holds
 * any one of them, anywhere, is a payment code to the homes.
 */
export const PAY_PATHS = [
  `${APP_FOLDER}#/EnterpriseRedEnvelopeCodeScanningPayment`,
  `${APP_FOLDER}#/FixedPaymentCodePayment`,
  `${APP_FOLDER}#/ScanDynamicCollectionCode`,
  `${APP_FOLDER}#/EnterpriseRedEnvelopePayment`,
] as const;

export type ScanRoute = 'none' | 'pay' | 'web' | 'dialog';

/**
 * Where a scanned text leads: nowhere, the pay screen, the web text page or the result dialog.
 * A text that holds a pay path goes to the pay screen before any address test, and the pay
 * screen refuses whatever is not a real code of the configured pay app. So a look-alike of a
 * payment code (another host ending in the pay host's name, a user part before "@", a look-alike
 * letter, the real address hidden in a fragment) is refused there, never framed full-screen as a
 * page that seems to be ours and may ask for the pay password.
 */
export function scanRouteOf(text: string | null | undefined): ScanRoute {
  if (!text) return 'none';
  if (PAY_PATHS.some((path) => text.includes(path))) return 'pay';
  if (text.startsWith('http')) return 'web';
  return 'dialog';
}

/**
 * Opens what a scanned text leads to, as the homes' "扫付款码" does. The web text page opens only
 * https addresses (it says so for the others); the text itself is never logged.
 */
export async function backScan(text: string | null | undefined): Promise<void> {
  const route = scanRouteOf(text);
  if (!text || route === 'none') return;
  if (route === 'pay') {
    const { default: WalletScanPayPage } = await import('../page/WalletScanPayPage');
    await Navigator.push(<WalletScanPayPage scanText={text} flag />);
  } else if (route === 'web') {
    const { openWebTextPage } = await import('@/common/widget/webpage/WebViewTextPage');
    await openWebTextPage(text);
  } else {
    const { showMyDialog } = await import('@/common/widget/my_dialog/CommonDialogs');
    showMyDialog(null, '扫描结果', text, null, 0, '');
  }
}

/** The homes' "扫付款码": scans, then routes the text; a cancelled or failed scan changes nothing. */
export async function scanAndRoute(): Promise<void> {
  const text = await scanText();
  if (text) await backScan(text);
}
