import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { scanner } from '@/common/platform/scanner';
import { FakeScanner } from '@/common/platform/scanner/fake';
import {
  addCollection,
  DYNAMIC_PAYER,
  FIXED_PAYER,
  TEMP_ORDER,
  wallet,
  WALLET_RESTAURANT,
  walletMerchantByToken,
} from '../fixtures/wallet';

// The demo has no camera: scans wait for a text that a journey (or the console) feeds.
const demoScanner = new FakeScanner({ panel: true });
scanner.set(demoScanner);

function payCode(route: string, params: Record<string, string>): string {
  const url = new URL('Bermolin_web/', Settings.payWebBase);
  url.hash = `/${route}?${new URLSearchParams(params).toString()}`;
  return url.href;
}

/** What the wallet journeys may do in the running demo. */
export const hooks = {
  /** Answers the open (or the next) scan with this text. */
  walletScan: (text: string) => demoScanner.feed(text),
  walletScanCancel: () => demoScanner.cancel(),
  walletScanPending: () => demoScanner.pending,
  /** Payment codes the demo consumers would show. */
  walletCodes: () => ({
    fixed: payCode('FixedPaymentCodePayment', { ManagerId: FIXED_PAYER }),
    dynamic: payCode('EnterpriseRedEnvelopePayment', { ManagerId: DYNAMIC_PAYER, ...TEMP_ORDER }),
    collection: payCode('EnterpriseRedEnvelopeCodeScanningPayment', {
      DesOrganId: WALLET_RESTAURANT.OrganId,
    }),
  }),
  /** A customer pays the demo restaurant; no notice goes out. */
  walletCollect: (PayAmount = 2000, PayType = '2') => {
    const merchant = walletMerchantByToken(WALLET_RESTAURANT.Token);
    if (merchant) addCollection(merchant, PayAmount, PayType);
  },
  /** A customer pays the demo restaurant: the collection is recorded and the notice goes out. */
  walletPayNotice: (PayAmount = 2000, PayType = '2') => {
    const merchant = walletMerchantByToken(WALLET_RESTAURANT.Token);
    if (!merchant) return;
    addCollection(merchant, PayAmount, PayType);
    Constant.eventBus.emit('PayNotificationInfo', {
      OrganName: merchant.OrganName,
      PayType,
      PayAmount: String(PayAmount),
      NotifyMsgType: '201',
    });
  },
  /** Payments the demo wallet service accepted. */
  walletPayments: () => wallet.current.payments.map((p) => ({ ...p })),
  walletBalance: (walletId: string) =>
    wallet.current.consumers.flatMap((c) => c.wallets).find((w) => w.Id === walletId)?.Balance ?? null,
};
