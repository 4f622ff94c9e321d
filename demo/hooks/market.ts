import { market } from '../fixtures/market';
import { marketGoods } from '../fixtures/marketGoods';
import { marketReports } from '../fixtures/marketReports';
import { marketSuppliers } from '../fixtures/marketSuppliers';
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
  /** How many of the market's suppliers have the name. */
  marketSuppliersNamed: (name: string) => marketSuppliers.current.list.filter((s) => s.Name === name).length,
  /** How many inspections of the goods item at the stall gave the result. */
  marketInspectionsLike: (stallId: string, productName: string, result: string) =>
    marketReports.current.inspections.filter(
      (r) => r.StallId === stallId && r.ProductName === productName && r.Result === result,
    ).length,
  /** How many stall employees have the code. */
  marketEmployeesCoded: (code: string) =>
    market.current.employees.filter((e) => e.EmployeeCode === code).length,
  /** The goods ids of a stall's business scope, in the service's order. */
  marketScopeOf: (stallId: string) => (marketGoods.current.scope.get(stallId) ?? []).map((s) => s.ProductId),
};
