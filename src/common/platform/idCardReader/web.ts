import type { IdCardReader } from './definitions';

export const NO_CARD_READER = '此设备不支持身份证识别';

/** A browser has no card reader: the initialisation answers why, so no reading starts. */
export class WebIdCardReader implements IdCardReader {
  async initial(): Promise<string | null> {
    return NO_CARD_READER;
  }
  async photo(): Promise<string | null> {
    return null;
  }
  async detect(): Promise<string | null> {
    return null;
  }
}
