import { DEMO_ORGANS } from '../fixtures/merchants';
import { boardOf, seedBoardRooms } from '../fixtures/roomBoard';

/** What the room-board journeys and the bench may change or read in the running demo. */
export const hooks = {
  /** Grows 云栖酒店 to `total` rooms (the bench's board of 300 rooms). */
  hotelSeedBoardRooms: (total = 300) => seedBoardRooms(total),
  /** The locked days of a room of 云栖酒店. */
  hotelRoomLocks: (roomId: string) => [...(boardOf(DEMO_ORGANS.hotel).locks.get(roomId)?.keys() ?? [])],
  /** How long a later page of the board's inspected tasks takes. */
  hotelInspectedPageMs: (ms: number) => {
    boardOf(DEMO_ORGANS.hotel).laterPageMs = ms;
  },
};
