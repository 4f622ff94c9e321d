import { DEMO_ORGANS } from '../fixtures/merchants';
import { hotelRoomTypes } from '../fixtures/hotelRoomTypes';
import { setupOf } from '../fixtures/hotelSetup';

/** What the setup journeys read of 云栖酒店's setup records. */
export const hooks = {
  /** The hotel's hardware by model ("Code"): how many of each the service holds. */
  hotelHardwareCodes: () => (setupOf(DEMO_ORGANS.hotel)?.hardware ?? []).map((h) => h.Code),
  /** A room type's current price (fen, as stored) by its name. */
  hotelRoomTypePrice: (name: string) =>
    hotelRoomTypes.current.byOrgan.get(DEMO_ORGANS.hotel)?.find((t) => t.fields.Name === name)?.fields
      .StardandPrice ?? null,
};
