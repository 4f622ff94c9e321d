/**
 * The native identity-card camera reader, channel "stv_plugin". Each method answers a text or
 * null; its native side is not part of this app.
 */
export interface IdCardReader {
  /** "id_card_initial": null when the reader is ready, else the error message. */
  initial(): Promise<string | null>;
  /** "id_card_photo": the path of the card's photo, or null when none was taken. */
  photo(isFront: boolean): Promise<string | null>;
  /** "id_card_detect": the card's data as JSON text, or null. */
  detect(isFront: boolean, path: string): Promise<string | null>;
}
