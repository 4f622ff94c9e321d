import { Navigator } from '@/common/base/navigator';
import { Settings } from '@/common/constant/settings';
import { scanText } from '@/common/platform/scanner';
import { APP_FOLDER } from './paymentCode';

/** The routes of the consumer payment web app that the pay screen answers (or refuses with its reason). */
const PAY_ROUTES = new Set([
  '/EnterpriseRedEnvelopeCodeScanningPayment',
  '/FixedPaymentCodePayment',
  '/ScanDynamicCollectionCode',
  '/EnterpriseRedEnvelopePayment',
]);

/**
 * Whether a scanned text is an address of the payment web app with one of its payment routes. The
 * text is read as a URL and held against the configured app, so a text that only mentions a route
 * somewhere (another site's address with it in its query) is not taken for a payment code.
 */
export function isPaymentAppRoute(text: string, appBase: string = Settings.payWebBase): boolean {
  let url: URL;
  let base: URL;
  try {
    url = new URL(text);
    base = new URL(appBase);
  } catch {
    return false;
  }
  if (url.origin !== base.origin || url.pathname !== `${base.pathname}${APP_FOLDER}`) return false;
  const hash = url.hash.startsWith('#') ? url.hash.slice(1) : '';
  const q = hash.indexOf('?');
  return PAY_ROUTES.has(q < 0 ? hash : hash.slice(0, q));
}

export type ScanRoute = 'none' | 'pay' | 'web' | 'dialog';

/** Where a scanned text leads: nowhere, the pay screen, the web text page or the result dialog. */
export function scanRouteOf(text: string | null | undefined): ScanRoute {
  if (!text) return 'none';
  if (isPaymentAppRoute(text)) return 'pay';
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
