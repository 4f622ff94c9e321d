import { Settings } from '@/common/constant/settings';

/** Keys whose values never reach the console, whatever the build. */
const SECRET_KEY =
  /^(token|Token|.*pass_?word.*|TempPassWord|RepeatPassWord|WxAppSecret|SecretKey|IdentityCard|IdCard|id_card_number|idCardNo|access_token|client_secret|client_id|PayPwd|.*PayPassword.*|CertNo|Photo)$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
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
