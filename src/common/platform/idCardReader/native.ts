/*
 * Forwards the card reader's calls to the host's plug-in and unwraps each reply to a plain text or
 * null; a rejection from the plug-in passes through to the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { IdCardReader } from './definitions';

/** The plug-in answers each method as { value: text | null }. */
interface StvPlugin {
  id_card_initial(): Promise<{ value?: string | null }>;
  id_card_photo(options: { isFront: boolean }): Promise<{ value?: string | null }>;
  id_card_detect(options: { isFront: boolean; path: string }): Promise<{ value?: string | null }>;
}

/**
 * Only a string counts as an answer: { value: 'x' } gives 'x', while a null reply, an absent value
 * or a number gives null.
 */
const answer = (r: { value?: unknown } | null | undefined): string | null =>
  typeof r?.value === 'string' ? r.value : null;

/** The phone: the host's "stv_plugin". */
export class NativeIdCardReader implements IdCardReader {
  private readonly plugin = registerPlugin<StvPlugin>('stv_plugin');
  async initial(): Promise<string | null> {
    return answer(await this.plugin.id_card_initial());
  }
  async photo(isFront: boolean): Promise<string | null> {
    return answer(await this.plugin.id_card_photo({ isFront }));
  }
  async detect(isFront: boolean, path: string): Promise<string | null> {
    return answer(await this.plugin.id_card_detect({ isFront, path }));
  }
}
