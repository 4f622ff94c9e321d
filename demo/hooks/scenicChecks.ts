import { deviceOverride, seedScenicReports } from '../fixtures/scenicChecks';

/** What the journeys and the bench may do with the scenic reports and visitor readings. */
export const hooks = {
  /** Long reports (`rows` a report) and a long readings list for 青山景区. */
  scenicSeedReports: (rows = 300, readings = 200) => seedScenicReports(rows, readings),
  /** How many devices the device report lists whatever the range; null for the usual count. */
  scenicDeviceCount: (count: number | null) => {
    deviceOverride.current.count = count;
  },
};
