/*
 * Checks the first, coarse sorting of a scanned text and its contract with the stricter parser:
 * whatever merely contains a pay path is sent to the pay screen, and the parser there must refuse
 * it.
 */
import { describe, expect, it } from 'vitest';
import { LOOK_ALIKE_PAY_CODES, PAY_APP as app } from '@/testing/payCodes';
import { parsePaymentCode, UNKNOWN_CODE } from './paymentCode';
import { scanRouteOf } from './scanRouter';

describe('where a scanned text leads', () => {
  it.each([
    ['', 'none'],
    [null, 'none'],
    [`${app}#/FixedPaymentCodePayment?ManagerId=70001`, 'pay'],
    [`${app}#/EnterpriseRedEnvelopePayment?ManagerId=1&TempOrderId=2&TempPassWord=3`, 'pay'],
    [`${app}#/ScanDynamicCollectionCode?x=1`, 'pay'],
    [`${app}#/EnterpriseRedEnvelopeCodeScanningPayment`, 'pay'],
    ['Bermolin_web/#/ScanDynamicCollectionCode', 'pay'],
    [`${app}#/SomethingElse`, 'web'],
    ['http://example.com/page', 'web'],
    ['https://example.com/page', 'web'],
    ['HTTP://example.com', 'dialog'],
    ['6901234567890', 'dialog'],
  ])('%s → %s', (text, route) => {
    expect(scanRouteOf(text)).toBe(route);
  });
});

describe('a look-alike of a payment code goes to the pay screen, which refuses it', () => {
  it.each(LOOK_ALIKE_PAY_CODES)('%s', (_what, text) => {
    expect(scanRouteOf(text)).toBe('pay');
    expect(parsePaymentCode(text)).toEqual({ ok: false, message: UNKNOWN_CODE });
  });
});
