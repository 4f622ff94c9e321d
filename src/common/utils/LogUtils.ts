import { Settings } from '@/common/constant/settings';

/**
 * The keys whose values never reach the console, whatever the build; compared without regard to
 * case. A module whose records carry another secret or personal number adds its key here.
 */
export const MASKED_KEYS: readonly string[] = [
  // Tokens and keys of the services and SDKs.
  'token',
  'access_token',
  'client_id',
  'client_secret',
  'WxAppSecret',
  'SecretKey',
  // Passwords not caught by the endings below.
  'loginUserPass',
  'PayPwd',
  'OrderPwd',
  // Identity numbers under their several names.
  'IdentityCard',
  'IdCard',
  'id_card_number',
  'idCardNo',
  'CertNo',
  'guestCertNo',
  'UserCertNo',
  'IDCode',
  // A ticket's check code admits its holder: whoever reads it can use the ticket.
  'TickNo',
  // A door lock's serial number, scanned off the lock: whoever reads it can bind the lock.
  'LockId',
  // The portrait on an identity card, as a picture or its address.
  'Photo',
  'guestPhoto',
];

/**
 * Key shapes masked wherever they occur: every password, pay password, temporary or repeated
 * password ("PassWord", "NewPassWord", "RepeatPassWord", "TempPassWord", "pay_password"…).
 */
export const MASKED_KEY_PATTERNS: readonly RegExp[] = [/pass_?word/i];

const maskedNames = new Set(MASKED_KEYS.map((k) => k.toLowerCase()));

export function isSecretKey(key: string): boolean {
  return maskedNames.has(key.toLowerCase()) || MASKED_KEY_PATTERNS.some((p) => p.test(key));
}

/** A copy of a JSON value with every secret-looking key's value replaced by "***". */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== '' ? '***' : maskSecrets(v, depth + 1);
  }
  return out;
}

/** JSON text of a value with its secrets masked; falls back to a placeholder for what cannot be encoded. */
export function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

/** Masks a reply that arrived as text: decoded and masked when it is JSON, else shortened. */
export function maskedReplyText(text: string): string {
  try {
    return maskedJson(JSON.parse(text));
  } catch {
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  }
}

export const LogUtils = {
  /** Whether request/reply lines are written; development builds only. Tests may switch it. */
  enabled: Settings.logRequests,
  log(text: string): void {
    if (!LogUtils.enabled) return;
    console.log(text);
  },
};
