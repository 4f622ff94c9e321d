/*
 * Feeds scanned texts to the payment code parser together with an explicit base address, so the
 * outcome does not depend on the settings. The accepted codes show which spellings of one address
 * count as equal and how keys are decoded. The refused ones each break a single condition of
 * origin, folder, route or keys, and must give the exact message the user sees.
 */
import { describe, expect, it } from 'vitest';
import { COLLECTION_CODE, parsePaymentCode, UNKNOWN_CODE } from './paymentCode';

const BASE = 'https://pay.example.com/';
/**
 * Ends with "#", so each case appends its hash route directly.
 */
const APP = `${BASE}Bermolin_web/#`;

describe('parsePaymentCode accepts the payment codes of the configured app', () => {
  // `URL` lowercases scheme and host and drops the default port 443, which is why those two
  // spellings match the base. Keys are decoded before they are trimmed: "+12%20" becomes " 12 "
  // and then "12", while "a%26b" becomes "a&b" without splitting the query.
  it.each([
    [`${APP}/FixedPaymentCodePayment?ManagerId=12`, { kind: 'fixed', ManagerId: '12' }],
    [`${APP}/FixedPaymentCodePayment?ManagerId=12&x=1`, { kind: 'fixed', ManagerId: '12' }],
    [`${APP}/FixedPaymentCodePayment?x=1&ManagerId=a%26b`, { kind: 'fixed', ManagerId: 'a&b' }],
    [`${APP}/FixedPaymentCodePayment?ManagerId=+12%20`, { kind: 'fixed', ManagerId: '12' }],
    [
      `${APP}/EnterpriseRedEnvelopePayment?ManagerId=7&TempOrderId=T1&TempPassWord=p%3D1`,
      { kind: 'dynamic', ManagerId: '7', TempOrderId: 'T1', TempPassWord: 'p=1' },
    ],
    [
      'HTTPS://PAY.EXAMPLE.COM/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=3',
      { kind: 'fixed', ManagerId: '3' },
    ],
    [
      'https://pay.example.com:443/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=3',
      { kind: 'fixed', ManagerId: '3' },
    ],
  ])('%s', (text, code) => {
    expect(parsePaymentCode(text, BASE)).toEqual({ ok: true, code });
  });

  it('honours a base address with a folder of its own', () => {
    const base = 'https://pay.example.com/apps/';
    // The base's own path counts: "/apps/" plus the folder must equal the text's whole path,
    // "/apps/Bermolin_web/".
    expect(parsePaymentCode(`${base}Bermolin_web/#/FixedPaymentCodePayment?ManagerId=9`, base)).toEqual({
      ok: true,
      code: { kind: 'fixed', ManagerId: '9' },
    });
    // Same origin, but the path "/Bermolin_web/" lacks "/apps/", so the comparison fails.
    expect(parsePaymentCode(`${APP}/FixedPaymentCodePayment?ManagerId=9`, base).ok).toBe(false);
  });
});

describe('parsePaymentCode refuses everything else', () => {
  // Blank keys vanish in the trim, as do a lone tab or line feed. NUL is not whitespace and a
  // carriage return between two digits is not at an edge, so both survive the trim and are caught
  // by the control character test. The look-alike host shows why origins are compared whole: a
  // prefix test on the address would let it pass.
  it.each([
    ['plain text', 'hello'],
    ['empty', ''],
    ['another host', 'https://evil.example.net/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=1'],
    [
      'a look-alike host',
      'https://pay.example.com.evil.net/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=1',
    ],
    ['plain http', 'http://pay.example.com/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=1'],
    ['another port', 'https://pay.example.com:8443/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=1'],
    ['the route only mentioned', 'https://evil.net/?u=Bermolin_web/#/FixedPaymentCodePayment?ManagerId=1'],
    ['the route in the query', `${BASE}Bermolin_web/?r=/FixedPaymentCodePayment&ManagerId=1`],
    ['another folder', `${BASE}other/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=1`],
    ['a route with a suffix', `${APP}/FixedPaymentCodePaymentX?ManagerId=1`],
    ['a route nested below', `${APP}/x/FixedPaymentCodePayment?ManagerId=1`],
    ['keys outside the route', `${BASE}Bermolin_web/?ManagerId=1#/FixedPaymentCodePayment`],
    ['no ManagerId', `${APP}/FixedPaymentCodePayment?x=1`],
    ['an empty ManagerId', `${APP}/FixedPaymentCodePayment?ManagerId=`],
    ['a blank ManagerId (%20)', `${APP}/FixedPaymentCodePayment?ManagerId=%20`],
    ['a blank ManagerId (+)', `${APP}/FixedPaymentCodePayment?ManagerId=+`],
    ['a NUL ManagerId', `${APP}/FixedPaymentCodePayment?ManagerId=%00`],
    ['a line-feed ManagerId', `${APP}/FixedPaymentCodePayment?ManagerId=%0A`],
    ['a control character inside the ManagerId', `${APP}/FixedPaymentCodePayment?ManagerId=1%0D2`],
    ['a tab-only ManagerId', `${APP}/FixedPaymentCodePayment?ManagerId=%09`],
    [
      'a dynamic code with a blank order',
      `${APP}/EnterpriseRedEnvelopePayment?ManagerId=7&TempOrderId=%20&TempPassWord=p`,
    ],
    [
      'a dynamic code with a blank ManagerId',
      `${APP}/EnterpriseRedEnvelopePayment?ManagerId=+&TempOrderId=T1&TempPassWord=p`,
    ],
    ['a dynamic code without its order', `${APP}/EnterpriseRedEnvelopePayment?ManagerId=7&TempPassWord=p`],
    ['a javascript URL', 'javascript:alert(1)//Bermolin_web/#/FixedPaymentCodePayment?ManagerId=1'],
    ['a data URL', 'data:text/html,Bermolin_web/#/FixedPaymentCodePayment?ManagerId=1'],
  ])('%s', (_what, text) => {
    expect(parsePaymentCode(text, BASE)).toEqual({ ok: false, message: UNKNOWN_CODE });
  });

  it.each(['EnterpriseRedEnvelopeCodeScanningPayment', 'ScanDynamicCollectionCode'])(
    'a merchant collection code (%s) is not a payment code',
    (route) => {
      // These routes get their own message, so the user learns that the code was recognised but is
      // meant for collecting.
      expect(parsePaymentCode(`${APP}/${route}?DesOrganId=1`, BASE)).toEqual({
        ok: false,
        message: COLLECTION_CODE,
      });
    },
  );

  it('refuses every code while the app address is not configured', () => {
    // A base that `new URL` cannot parse throws, and the catch refuses the text before any route
    // is read.
    expect(parsePaymentCode(`${APP}/FixedPaymentCodePayment?ManagerId=1`, '').ok).toBe(false);
  });
});
