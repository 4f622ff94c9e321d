import { setUpApp } from '@/common/base/appSetup';

/** What must be in place before any screen but the splash shows: date locale and antd-mobile's renderer. */
export function prepareApp(): void {
  setUpApp();
}
