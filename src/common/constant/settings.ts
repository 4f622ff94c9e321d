/**
 * Settings of the build. Nothing here is a built-in secret: every value comes from a `VITE_…`
 * variable (see `.env.example`). Base addresses may be relative in the demo build; they are
 * resolved against the page so that every client gets an absolute address ending in "/".
 */
// Absent where a journey reads the demo's fixtures in Node, outside any build.
const env: Partial<ImportMetaEnv> & { DEV?: boolean } = import.meta.env ?? {};

function base(value: string | undefined): string {
  const raw = (value ?? '').trim();
  if (!raw) return '';
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  const href = new URL(raw, here).href;
  return href.endsWith('/') ? href : `${href}/`;
}

function socket(value: string | undefined): string {
  const raw = (value ?? '').trim();
  if (!raw || /^wss?:\/\//.test(raw)) return raw;
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  const url = new URL(raw, here);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

/** A whole number of milliseconds above zero, or null. */
function millis(value: string | undefined): number | null {
  const n = Number((value ?? '').trim());
  return Number.isInteger(n) && n > 0 ? n : null;
}

export const Settings = {
  accountBase: base(env.VITE_ACCOUNT_BASE),
  /** The hotel's data lives on the service called "restaurant". */
  restaurantBase: base(env.VITE_RESTAURANT_BASE),
  /** The restaurant's and the market's data live on the service called "food". */
  foodBase: base(env.VITE_FOOD_BASE),
  tourBase: base(env.VITE_TOUR_BASE),
  saasBase: base(env.VITE_SAAS_BASE),
  communityBase: base(env.VITE_COMMUNITY_BASE),
  walletBase: base(env.VITE_WALLET_BASE),
  quonBase: base(env.VITE_QUON_BASE),
  /** The platform's customer-service login, sent with every fetch of the shop's service accounts. */
  quonServiceLoginId: env.VITE_QUON_SERVICE_LOGIN_ID ?? '',
  quonServiceLoginPass: env.VITE_QUON_SERVICE_LOGIN_PASS ?? '',
  /** Web pages of the platform Quon; the collection code points at its payment page. */
  quonWebBase: base(env.VITE_QUON_WEB_BASE),
  /** The consumer payment web app; only its payment codes are accepted by the scan-and-pay screen. */
  payWebBase: base(env.VITE_PAY_WEB_BASE),
  notifySocket: socket(env.VITE_NOTIFY_SOCKET),
  appId: env.VITE_APP_ID ?? '',
  amapKey: env.VITE_AMAP_KEY ?? '',
  amapSecurityCode: env.VITE_AMAP_SECURITY_CODE ?? '',
  defaultSearchCity: env.VITE_DEFAULT_SEARCH_CITY ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  ocrBase: base(env.VITE_OCR_BASE),
  ocrApiKey: env.VITE_OCR_API_KEY ?? '',
  ocrSecretKey: env.VITE_OCR_SECRET_KEY ?? '',
  /** The app's store page, where iOS installs a newer version. */
  iosStoreUrl: env.VITE_IOS_STORE_URL ?? '',
  /** Where questions about the privacy policy go (an e-mail address or a postal address). */
  privacyContact: env.VITE_PRIVACY_CONTACT ?? '',
  /**
   * The longest any request waits for its reply, in ms; unset keeps each client's own (60 s for
   * the main client, 18 s for the providers). The demo's fault journeys shorten it at run time.
   */
  requestTimeoutMs: millis(env.VITE_REQUEST_TIMEOUT_MS),
  /**
   * The zone the merchants' services count their days in (an IANA name); empty is China's. Every
   * "today" and every time a service writes without a zone goes by it, whatever the phone's zone.
   */
  businessTimeZone: env.VITE_BUSINESS_TIME_ZONE ?? '',
  demo: env.VITE_DEMO === '1',
  /** Request, parameter and reply lines are written only in development builds. */
  logRequests: env.DEV,
};
