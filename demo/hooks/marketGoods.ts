import { marketGoods } from '../fixtures/marketGoods';

/** What the market goods journeys and the bench may do in the running demo. */
export const hooks = {
  /** Puts the first `count` goods of the catalogue into the first stall's business scope. */
  seedLargeScope: (count = 1000) => {
    const s = marketGoods.current;
    s.scope.set(
      'ST101',
      s.catalogue
        .slice(0, count)
        .map((g, i) => ({ Id: `SPB${i + 1}`, StallId: 'ST101', ProductId: g.fields.Id ?? '', IsOpen: '1' })),
    );
  },
};
