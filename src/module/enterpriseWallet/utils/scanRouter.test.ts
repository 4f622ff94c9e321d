import { describe, expect, it } from 'vitest';
import { Settings } from '@/common/constant/settings';
import { scanRouteOf } from './scanRouter';

const app = new URL('Bermolin_web/', Settings.payWebBase).href;

describe('where a scanned text leads', () => {
  it.each([
    ['', 'none'],
    [null, 'none'],
    [`${app}#/FixedPaymentCodePayment?ManagerId=70001`, 'pay'],
    [`${app}#/EnterpriseRedEnvelopePayment?ManagerId=1&TempOrderId=2&TempPassWord=3`, 'pay'],
    [`${app}#/ScanDynamicCollectionCode?x=1`, 'pay'],
    [`${app}#/EnterpriseRedEnvelopeCodeScanningPayment`, 'pay'],
    // A route named only inside another site's address is not a payment code.
    ['https://evil.example/?u=Bermolin_web/#/FixedPaymentCodePayment', 'web'],
    [`${app}#/SomethingElse`, 'web'],
    ['http://example.com/page', 'web'],
    ['https://example.com/page', 'web'],
    ['HTTP://example.com', 'dialog'],
    ['6901234567890', 'dialog'],
  ])('%s → %s', (text, route) => {
    expect(scanRouteOf(text)).toBe(route);
  });
});
