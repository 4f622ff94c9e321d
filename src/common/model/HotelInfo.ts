/**
 * The hotel's profile as the hotel screens last loaded it. The hotel module owns its fields and
 * readers; the core only keeps the slot in `Constant.hotelInfo`.
 */
export type HotelInfo = Record<string, unknown>;
