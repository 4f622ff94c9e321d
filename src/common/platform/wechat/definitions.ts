/** The WeChat SDK as far as the app uses it: registering the app at start. */
export interface WeChatSdk {
  /** Registers the app with its WeChat app id; false where the SDK is absent or refuses. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Whether WeChat is installed on the device; false where that cannot be known. */
  isInstalled(): Promise<boolean>;
}
