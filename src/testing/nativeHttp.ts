import { afterAll, beforeEach, expect } from 'vitest';
import { nativeHttp } from '@/common/platform/nativeHttp';
import { FakeNativeHttp } from '@/common/platform/nativeHttp/fake';

/**
 * Runs the calling file's tests with every request going out through the phone's HTTP stack,
 * answered by its fake through the demo services, and fails the file when none did. A file that
 * imports another test file's tables and calls this runs them again on the phone's road: they
 * must end there as they end in a browser.
 */
export function onThePhone(): FakeNativeHttp {
  const phone = new FakeNativeHttp();
  beforeEach(() => nativeHttp.set(phone));
  afterAll(() => {
    nativeHttp.set(null);
    expect(phone.sent.length, "requests sent through the phone's HTTP stack").toBeGreaterThan(0);
  });
  return phone;
}
