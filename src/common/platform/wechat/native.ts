import { registerPlugin } from '@capacitor/core';
import type { WeChatSdk } from './definitions';

interface WeChatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
}

/**
 * The phone's WeChat SDK through the app's own "WeChat" plug-in. A build without the plug-in
 * answers "not implemented": that is reported as not registered, never thrown at the caller.
 */
export class NativeWeChatSdk implements WeChatSdk {
  private readonly plugin = registerPlugin<WeChatPlugin>('WeChat');
  async register(appId: string, universalLink: string): Promise<boolean> {
    try {
      return (await this.plugin.registerApp({ appId, universalLink })).value === true;
    } catch {
      return false;
    }
  }
  async isInstalled(): Promise<boolean> {
    try {
      return (await this.plugin.isInstalled()).value === true;
    } catch {
      return false;
    }
  }
}
