import { expect, type Page } from '@playwright/test';

/** Collects console errors and page errors; a journey ends by asserting there were none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Opens the demo build (optionally a test-only page) with fresh storage and waits for the app. */
export async function openApp(
  page: Page,
  options: { testpage?: string; search?: string } = {},
): Promise<void> {
  const params = new URLSearchParams(options.search ?? '');
  if (options.testpage) params.set('testpage', options.testpage);
  const q = params.toString();
  await page.goto(q ? `./?${q}` : './');
  await page.waitForFunction(
    () => 'routeNames' in ((window as unknown as { __tavrundesk?: object }).__tavrundesk ?? {}),
  );
}

export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __tavrundesk: { routeNames: () => string[] } }).__tavrundesk.routeNames(),
  );
}

/** The system back action (the Android back key). */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __tavrundesk: { back: () => void } }).__tavrundesk.back(),
  );
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveText(text);
}

/** A merchant as the merchant home stores it as the last-used one (without its token). */
export interface StoredMerchant {
  Id: string;
  Name: string;
  SysType: string;
}

/** The demo shop "山海优品网店": the home opens a shop only as the resumed last-used merchant. */
export const DEMO_SHOP: StoredMerchant = { Id: 'O1024', Name: '山海优品网店', SysType: '1024' };

/**
 * A first start that resumes `merchant`: consent, the countdown, the stored last-used merchant
 * seeded on the device, then the demo user signed in through the login screen. Ends on the
 * merchant home with the merchant's business screen loaded.
 */
export async function signInResuming(page: Page, merchant: StoredMerchant = DEMO_SHOP): Promise<void> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.evaluate((m) => {
    localStorage.setItem(
      'tavrundesk.sp_storage_last_login_merchant',
      JSON.stringify({ ...m, token: null, socketLoginInfo: null, saasType: null, socketType: null, unReadNum: null }),
    );
  }, merchant);
  await page.getByPlaceholder('输入手机号').fill('13800138000');
  await page.getByPlaceholder('输入密码').fill('123456');
  await page.getByRole('button', { name: '登陆' }).tap();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}
