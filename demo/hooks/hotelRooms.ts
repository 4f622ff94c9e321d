import { DEMO_ORGANS } from '../fixtures/merchants';
import { roomsOf, seedHousekeepingBoard } from '../fixtures/hotelRooms';

/** What the room screens' journeys and the bench may change or read in the running demo. */
export const hooks = {
  /** 云栖酒店 grown to `count` rooms, each with one open housekeeping task (the board's bench). */
  hotelSeedHousekeeping: (count = 300) => seedHousekeepingBoard(count),
  /** The inspections 云栖酒店 recorded, as sent. */
  hotelInspections: () => structuredClone(roomsOf(DEMO_ORGANS.hotel)?.checks ?? []),
};
