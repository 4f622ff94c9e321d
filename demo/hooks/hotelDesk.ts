import { hotelDesk, deskTask } from '../fixtures/hotelDesk';

/** What the front-desk journeys and the bench may change in the running demo. */
export const hooks = {
  /** Adds `count` check-out task records to 云栖酒店's housekeeping, for long lists. */
  hotelTaskRecords: (count: number) => {
    const records = hotelDesk.current.records;
    const start = records.length;
    for (let i = 0; i < count; i++)
      records.push(
        deskTask(1000 + start + i, '0', { RecieveState: '1', PlanState: '1', SweepState: String(i % 2) }),
      );
  },
};
