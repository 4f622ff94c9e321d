import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';
import { openApp } from './support';

/** First start: consent, sign-in, the merchant home. */
export async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).click();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

/** "农贸管理" → "城南农贸市场" on the merchant home. */
export async function openMarket(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '农贸管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '城南农贸市场' }).tap();
  const home = page.getByTestId('market-home');
  await expect(home).toBeVisible();
  return home;
}
