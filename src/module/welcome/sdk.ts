import { Settings } from '@/common/constant/settings';
import { initMapSdk } from '@/common/platform/map';
import { weChatSdk } from '@/common/platform/wechat';
import { LogUtils } from '@/common/utils/LogUtils';

/** Initialises the map SDK with its keys at start; nothing waits for it. */
export function registerMapSdk(): void {
  initMapSdk({ key: Settings.amapKey, securityCode: Settings.amapSecurityCode });
}

/** Registers the app with the WeChat SDK; nothing waits for the answer. */
export async function initWeChatSdk(): Promise<void> {
  const sdk = weChatSdk.get();
  if (Settings.wechatAppId) {
    await sdk.register(Settings.wechatAppId, Settings.wechatUniversalLink).catch(() => false);
  }
  const installed = await sdk.isInstalled().catch(() => false);
  LogUtils.log(`is installed ${installed}`);
}

export const WeChatUtils = { initWeChatSdk };
