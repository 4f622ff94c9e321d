import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';
import { hook, openApp } from './support';

/**
 * First start to the login screen, 幸福里社区 stored as the last-used merchant, then a sign-in by
 * touch: the merchant home resumes the community.
 */
export async function resumeCommunity(page: Page): Promise<Locator> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await hook(page, 'communityStoreLastMerchant');
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).tap();
  const home = page.getByTestId('community-management');
  await expect(home).toBeVisible();
  await expect(
    page.getByTestId('merchant-home').getByText('幸福里社区', { exact: true }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
  return home;
}
