/**
 * What the business homes use of the enterprise wallet. The screens load lazily, so a home that
 * imports this file pays for the wallet only when it opens one of them:
 *
 *   Navigator.push(<GatheringCodePage merchant={Constant.merchantInfo} text="" />);
 *   Navigator.push(<PayDetailPage />);
 *   Navigator.push(<WalletScanPayPage scanText={text} flag />);
 *   void WalletUtils.UserShouKuanReportToday(null, Constant.merchantToken(), (r) => …);
 */
import { lazy, Suspense } from 'react';
import type { GatheringCodePageProps } from './page/GatheringCodePage';
import type { WalletScanPayPageProps } from './page/WalletScanPayPage';
import styles from './index.module.css';

const GatheringCodeScreen = lazy(() => import('./page/GatheringCodePage'));
const PayDetailScreen = lazy(() => import('./page/PayDetailPage'));
const WalletScanPayScreen = lazy(() => import('./page/WalletScanPayPage'));

const Waiting = () => <div className={styles.waiting} />;

/** The collection QR code of the signed-in account in `merchant` ("收款码"); closes with false. */
export function GatheringCodePage(props: GatheringCodePageProps) {
  return (
    <Suspense fallback={<Waiting />}>
      <GatheringCodeScreen {...props} />
    </Suspense>
  );
}

/** The collection details of the current merchant, day by day ("收款明细"); closes with false. */
export function PayDetailPage() {
  return (
    <Suspense fallback={<Waiting />}>
      <PayDetailScreen />
    </Suspense>
  );
}

/**
 * Collects a payment from a consumer's wallet by a scanned payment code; closes with true after a
 * payment, false otherwise. A text that is not a payment code is refused with a message.
 */
export function WalletScanPayPage(props: WalletScanPayPageProps) {
  return (
    <Suspense fallback={<Waiting />}>
      <WalletScanPayScreen {...props} />
    </Suspense>
  );
}

export type { GatheringCodePageProps, WalletScanPayPageProps };
export { WalletUtils } from './utils/WalletUtils';
export { parsePaymentCode, type PaymentCode, type PaymentCodeResult } from './utils/paymentCode';
export { backScan, scanAndRoute, scanRouteOf } from './utils/scanRouter';
export { UserWalletRevenue } from './model/UserWalletRevenue';
export { WalletItem } from './model/WalletItem';
