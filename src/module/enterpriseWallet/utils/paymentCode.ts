import { Settings } from '@/common/constant/settings';

/** A consumer's payment code: a fixed code names the payer; a dynamic one carries a one-time order. */
export type PaymentCode =
  | { kind: 'fixed'; ManagerId: string }
  | { kind: 'dynamic'; ManagerId: string; TempOrderId: string; TempPassWord: string };

export type PaymentCodeResult = { ok: true; code: PaymentCode } | { ok: false; message: string };

export const UNKNOWN_CODE = '无法识别的付款码';
export const COLLECTION_CODE = '这是收款码，不能用于付款';

/** The consumer payment web app's folder; its pages are hash routes below it. */
export const APP_FOLDER = 'Bermolin_web/';

const refuse = (message: string): PaymentCodeResult => ({ ok: false, message });

// C0 controls and DEL: no payer id or order key holds one.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A key of the code, trimmed; "" for one that is blank or holds a control character, so that such
 * a code is refused rather than opening a payment for a payer the service cannot name.
 */
function keyText(raw: string | null): string {
  const t = (raw ?? '').trim();
  return CONTROL.test(t) ? '' : t;
}

/**
 * Reads a scanned text as a payment code of the consumer payment web app. The text must be a URL
 * on the configured base address of that app, in its folder, with one of its payment routes as the
 * hash route; the keys are read from the route's query. Anything else is refused with a message,
 * so a code from elsewhere (or one that only mentions a route somewhere in its text) never starts
 * a payment. The merchant collection codes of the same app are refused too: they cannot be paid
 * from a payer's wallet here.
 */
export function parsePaymentCode(text: string, appBase: string = Settings.payWebBase): PaymentCodeResult {
  let url: URL;
  let base: URL;
  try {
    url = new URL(text);
    base = new URL(appBase);
  } catch {
    return refuse(UNKNOWN_CODE);
  }
  if (url.origin !== base.origin || url.pathname !== `${base.pathname}${APP_FOLDER}`) {
    return refuse(UNKNOWN_CODE);
  }
  const hash = url.hash.startsWith('#') ? url.hash.slice(1) : '';
  const q = hash.indexOf('?');
  const route = q < 0 ? hash : hash.slice(0, q);
  const params = new URLSearchParams(q < 0 ? '' : hash.slice(q + 1));
  const value = (key: string) => keyText(params.get(key));

  switch (route) {
    case '/FixedPaymentCodePayment': {
      const ManagerId = value('ManagerId');
      return ManagerId ? { ok: true, code: { kind: 'fixed', ManagerId } } : refuse(UNKNOWN_CODE);
    }
    case '/EnterpriseRedEnvelopePayment': {
      const ManagerId = value('ManagerId');
      const TempOrderId = value('TempOrderId');
      const TempPassWord = value('TempPassWord');
      return ManagerId && TempOrderId && TempPassWord
        ? { ok: true, code: { kind: 'dynamic', ManagerId, TempOrderId, TempPassWord } }
        : refuse(UNKNOWN_CODE);
    }
    case '/EnterpriseRedEnvelopeCodeScanningPayment':
    case '/ScanDynamicCollectionCode':
      return refuse(COLLECTION_CODE);
    default:
      return refuse(UNKNOWN_CODE);
  }
}
