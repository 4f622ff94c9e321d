import { Settings } from '@/common/constant/settings';

/** The configured pay app's folder, e.g. "https://pay.example.com/Bermolin_web/". */
export const PAY_APP = new URL('Bermolin_web/', Settings.payWebBase).href;

const host = new URL(Settings.payWebBase).host;
const route = 'Bermolin_web/#/FixedPaymentCodePayment?ManagerId=1';

/**
 * Texts that look like a payer's code of the pay app but are not: each holds a pay path, so the
 * homes' scan takes it to the pay screen, which must refuse it rather than any of them being
 * opened as a web page.
 */
export const LOOK_ALIKE_PAY_CODES: ReadonlyArray<readonly [string, string]> = [
  ['a host that ends in the pay host’s name', `https://${host}.evil.net/${route}`],
  ['the pay host as a user part', `https://${host}@evil.net/${route}`],
  ['a look-alike letter in the host', `https://${host.replace('a', '\u0430')}/${route}`],
  ['the real address in a fragment', `https://evil.net/#https://${host}/${route}`],
  ['the real address in a query', `https://evil.net/?u=https://${host}/${route}`],
  ['the app’s own host name', `https://localhost/${route}`],
  ['plain http', `http://${host}/${route}`],
  ['another port', `https://${host}:8443/${route}`],
  ['another folder', `https://${host}/x/${route}`],
  [
    'a dynamic code on another host',
    'https://evil.net/Bermolin_web/#/EnterpriseRedEnvelopePayment?ManagerId=1&TempOrderId=2&TempPassWord=3',
  ],
  ['a pay path inside other text', `扫码 ${route}`],
];
