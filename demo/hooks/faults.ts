import { Settings } from '@/common/constant/settings';
import { type DemoFault, demoFaults } from '../faults';

/** The fault switch, for the fault journeys. */
export const hooks = {
  faultSet: (service: string, path: string, fault: DemoFault) => demoFaults.set(service, path, fault),
  faultSetAfter: (service: string, path: string, fault: DemoFault, afterService: string, afterPath: string) =>
    demoFaults.setAfter(service, path, fault, afterService, afterPath),
  faultClear: (service?: string, path?: string) => demoFaults.clear(service, path),
  faultSent: (service: string, path: string) => demoFaults.sent(service, path),
  /** Lets the replies a 'held' fault holds go; answers how many there were. */
  faultRelease: (service: string, path: string) => demoFaults.release(service, path),
  faultHeld: (service: string, path: string) => demoFaults.heldCount(service, path),
  /** Shortens every client's request time-out (null: each client's own again). */
  faultTimeoutMs: (ms: number | null) => {
    Settings.requestTimeoutMs = ms;
  },
};
