import { DEMO_ORGANS } from '../fixtures/merchants';
import { checkArea, deviceOverride, seedScenicReports } from '../fixtures/scenicChecks';

/** What the journeys and the bench may do with the scenic reports and visitor readings. */
export const hooks = {
  /** Long reports (`rows` a report) and a long readings list for 青山景区. */
  scenicSeedReports: (rows = 300, readings = 200) => seedScenicReports(rows, readings),
  /** How many times 青山景区 has checked the ticket of a code in all; null for no such ticket. */
  scenicTicketUses: (code: string) =>
    checkArea(DEMO_ORGANS.scenic)?.tickets.find((t) => t.TickNo === code)?.AllUseCount ?? null,
  /** How many devices the device report lists whatever the range; null for the usual count. */
  scenicDeviceCount: (count: number | null) => {
    deviceOverride.current.count = count;
  },
};
