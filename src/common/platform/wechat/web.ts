import type { WeChatSdk } from './definitions';

/** A browser has no WeChat SDK: nothing is registered and WeChat counts as not installed. */
export class WebWeChatSdk implements WeChatSdk {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
}
