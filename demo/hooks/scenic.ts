import { idCardReader } from '@/common/platform/idCardReader';
import { FakeIdCardReader } from '@/common/platform/idCardReader/fake';
import { scenic, seedScenicOrders } from '../fixtures/scenic';
import { DEMO_ORGANS } from '../fixtures/merchants';
import { DEMO_CARD, seedSaleTickets, unusedVoucher } from '../fixtures/scenicSale';

// The demo has no card reader: every reading answers the one demo card.
const demoCardReader = new FakeIdCardReader();
demoCardReader.detectAnswer = JSON.stringify(DEMO_CARD);
idCardReader.set(demoCardReader);

/** What the browser journeys and the bench may do with the scenic areas' data. */
export const hooks = {
  /** Replaces 青山景区's orders with `count` generated ones; answers how many there are. */
  scenicSeedOrders: (count: number) => seedScenicOrders(count),
  /** Replaces 青山景区's entry tickets with `count` tickets in `groups` groups. */
  scenicSeedSaleTickets: (count = 300, groups = 30) => seedSaleTickets(count, groups),
  /** An unused voucher code of a platform (0 美团, 1 携程, 2 同程, 3 驴妈妈). */
  scenicVoucher: (platform: number) => unusedVoucher(platform),
  /** How many of 青山景区's orders are sold (confirmed). */
  scenicSoldOrders: () =>
    scenic.current.areas.get(DEMO_ORGANS.scenic)?.orders.filter((o) => o.fields.Status === '1').length ?? 0,
  /** How many of 青山景区's stock batches, ticket groups, play projects or orders there are. */
  scenicCount: (kind: 'batches' | 'groups' | 'projects' | 'orders') =>
    scenic.current.areas.get(DEMO_ORGANS.scenic)?.[kind].length ?? 0,
  /** How many of 青山景区's ticket groups or play projects bear the name. */
  scenicNamed: (kind: 'groups' | 'projects', name: string) =>
    (scenic.current.areas.get(DEMO_ORGANS.scenic)?.[kind] ?? []).filter((r) => r.Name === name).length,
  /** The number on the demo identity card. */
  scenicCardNumber: () => DEMO_CARD.certno,
};
