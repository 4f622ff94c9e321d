/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as text and the types check nothing at run time: a name the build leaves
   * unset reads as undefined.
   */
  readonly VITE_ACCOUNT_BASE: string;
  readonly VITE_RESTAURANT_BASE: string;
  readonly VITE_FOOD_BASE: string;
  readonly VITE_TOUR_BASE: string;
  readonly VITE_SAAS_BASE: string;
  readonly VITE_COMMUNITY_BASE: string;
  readonly VITE_WALLET_BASE: string;
  readonly VITE_QUON_BASE: string;
  readonly VITE_QUON_SERVICE_LOGIN_ID: string;
  readonly VITE_QUON_SERVICE_LOGIN_PASS: string;
  readonly VITE_QUON_WEB_BASE: string;
  readonly VITE_PAY_WEB_BASE: string;
  readonly VITE_NOTIFY_SOCKET: string;
  readonly VITE_APP_ID: string;
  readonly VITE_AMAP_KEY: string;
  readonly VITE_AMAP_SECURITY_CODE: string;
  readonly VITE_DEFAULT_SEARCH_CITY: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK: string;
  readonly VITE_OCR_BASE: string;
  readonly VITE_OCR_API_KEY: string;
  readonly VITE_OCR_SECRET_KEY: string;
  readonly VITE_IOS_STORE_URL: string;
  readonly VITE_PRIVACY_CONTACT: string;
  /**
   * Convert before arithmetic: as text, "5000" + 1 gives "50001".
   */
  readonly VITE_REQUEST_TIMEOUT_MS: string;
  readonly VITE_BUSINESS_TIME_ZONE: string;
  /**
   * Compare its text, since even "false" is truthy.
   */
  readonly VITE_DEMO: string;
}
/**
 * Merges with Vite's own global interface only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Emits no code: unless the build substitutes the name or a global defines it, reading it throws a
 * ReferenceError.
 */
declare const __APP_VERSION__: string;
