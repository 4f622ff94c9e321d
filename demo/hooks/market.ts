import { market } from '../fixtures/market';
import { DEMO_ORGANS, fixedMerchantToken } from '../fixtures/merchants';
import { addCollection, COLLECTORS, wallet, walletMerchantByToken } from '../fixtures/wallet';

/** What the market journeys may do in the running demo. */
export const hooks = {
  /** A customer pays the demo market; no notice goes out. */
  marketCollect: (PayAmount = 1250, PayType = '2') => {
    const merchant = walletMerchantByToken(fixedMerchantToken(DEMO_ORGANS.market));
    if (merchant) addCollection(merchant, PayAmount, PayType);
  },
  /** The demo wallet's takings of the market today: the sum in fen and the number of collections. */
  marketTakings: () => {
    const rows = wallet.current.collections.filter(
      (c) => c.CollectionerId === COLLECTORS[DEMO_ORGANS.market],
    );
    return { fen: rows.reduce((s, c) => s + Number(c.PayAmount), 0), count: rows.length };
  },
  /** How many of the market's stalls have the name. */
  marketStallsNamed: (name: string) => market.current.stalls.filter((s) => s.Name === name).length,
};
