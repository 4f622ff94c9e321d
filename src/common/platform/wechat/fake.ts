/*
 * Keeps a record of each registration and accepts it; whether WeChat is installed is whatever
 * `installed` holds, false at first.
 */
import type { WeChatSdk } from './definitions';

export class FakeWeChatSdk implements WeChatSdk {
  registered: Array<{ appId: string; universalLink: string }> = [];
  installed = false;
  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
}
